import type { JsonMap } from '../../../../hv_network';

/** A one-time proof of a passed password or SMS check; handed to one operation, never kept. */
export class CertificationModel {
  constructor(readonly certificate: string | undefined) {}

  static fromJson(json: JsonMap): CertificationModel {
    const value = json.certificate;
    return new CertificationModel(
      value === undefined || value === null ? undefined : typeof value === 'string' ? value : String(value),
    );
  }
}
