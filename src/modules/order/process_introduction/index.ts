export { AcceptanceCriteriaModel, DiscloseCraftNormModel } from './craft_norm_models';
export {
  DiscloseProcessIntroductionDialog,
  ProcessIntroductionDialog,
} from './page/process_introduction_dialog';
