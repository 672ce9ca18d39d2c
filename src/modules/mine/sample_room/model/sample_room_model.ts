/*
 * Turns the JSON of a sample room into a model of optional strings and back. One table of field
 * and key pairs drives both directions, so reading and writing cannot drift apart.
 */
import { type JsonMap, textOf } from '../../../../hv_network';

/**
 * Only `roamUrl` differs from its JSON key, `roam_url`. A new field needs a row here and a
 * property in the class.
 */
const KEYS = [
  ['mroomId', 'mroomId'],
  ['url', 'url'],
  ['price', 'price'],
  ['style', 'style'],
  ['series', 'series'],
  ['area', 'area'],
  ['coverImg', 'coverImg'],
  ['title', 'title'],
  ['roamUrl', 'roam_url'],
  ['uuid', 'uuid'],
] as const;

type Field = (typeof KEYS)[number][0];

/** One online sample room; every field is the JSON value as text. */
export class SampleRoomModel {
  mroomId?: string;
  url?: string;
  price?: string;
  style?: string;
  series?: string;
  area?: string;
  coverImg?: string;
  title?: string;
  roamUrl?: string;
  uuid?: string;

  constructor(init: Partial<Record<Field, string>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SampleRoomModel {
    const model = new SampleRoomModel();
    for (const [field, key] of KEYS) model[field] = textOf(json[key]);
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An unset field is written as null, so all ten keys are present.
    for (const [field, key] of KEYS) out[key] = this[field] ?? null;
    return out;
  }
}
