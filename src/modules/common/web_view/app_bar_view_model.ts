import { ChangeNotifier } from '../../../platform/ui';
import { type JSAppBarDataModel, RightActionType } from './js_app_bar_data_model';

/** The web page's app bar: the page's bridge data, its title and the close button. */
export class AppBarViewModel extends ChangeNotifier {
  dataModel: JSAppBarDataModel | undefined;
  title = '';
  showCloseButton = false;

  didReceiveJsAppBarDataModel(model: JSAppBarDataModel | undefined): void {
    this.dataModel = model;
    this.notifyListeners();
  }

  receiveTitle(title: string): void {
    this.title = title;
    this.notifyListeners();
  }

  /** Once on, it stays on. */
  setShowCloseButton(): void {
    this.showCloseButton = true;
    this.notifyListeners();
  }

  get willShowBackDialog(): boolean {
    return this.dataModel?.willShowBackDialog ?? false;
  }

  get rightActionType(): RightActionType {
    return this.dataModel?.willSetRightAction ? RightActionType.text : RightActionType.none;
  }
}
