import { type JsonMap, readBool, readInt, readText } from '../../../../hv_network';

/** One work type's disclosure on a site, as the status list gives it. */
export class ConstructionDiscloseModel {
  constructor(
    readonly disclosureUiStatus?: number,
    readonly workerType?: number,
    readonly imageUrl?: string,
    readonly workerTypeStr?: string,
    readonly canShare?: boolean,
  ) {}

  static fromJson(json: JsonMap): ConstructionDiscloseModel {
    return new ConstructionDiscloseModel(
      readInt(json, 'disclosureUiStatus'),
      readInt(json, 'workerType'),
      readText(json, 'imageUrl'),
      readText(json, 'workerTypeStr'),
      readBool(json, 'canShare'),
    );
  }
}

export interface DiscloseRowAction {
  text: string;
  color: string;
  /** False for a service that was not bought. */
  opens: boolean;
}

const GREY = '#C1C1C1';

/** What a row shows and allows, by its status. */
export function discloseRowAction(status: number | undefined): DiscloseRowAction {
  switch (status) {
    case 0:
      return { text: '去交底', color: GREY, opens: false };
    case 1:
      return { text: '去交底', color: '#FFB40F', opens: true };
    case 2:
      return { text: '交底中', color: '#1A1A1A', opens: true };
    case 3:
      return { text: '去查看', color: '#1A1A1A', opens: true };
    default:
      return { text: '去交底', color: GREY, opens: true };
  }
}

/** The hint under the action: the server's flag, or for want of one a disclosure in progress. */
export const showsOwnerHint = (m: ConstructionDiscloseModel) => m.canShare ?? m.disclosureUiStatus === 2;
