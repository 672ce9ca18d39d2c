/*
 * Data classes for the owner's address and for the districts of a picked compound, with the text
 * rules for showing them. Each fromJson reads field by field through the typed readers, and the
 * address also writes itself back under the same keys. houseLift steers several rules: missing or
 * 0 means not filled in, 1 a lift and 2 none, and only 2 makes the floor count.
 */
import { type JsonMap, readInt, readReal, readText } from '../../../../hv_network';

/** The owner's address as the server keeps it for the order. */
export class AddressInfoModel {
  houseLift?: number;
  houseFloor?: number;
  address?: string;
  wpxStandardProvinceId?: number;
  wpxStandardCityId?: number;
  wpxStandardAreaId?: number;
  buildingName?: string;
  houseNum?: string;
  sid?: number;
  longitude?: number;
  latitude?: number;

  static fromJson(json: JsonMap): AddressInfoModel {
    const m = new AddressInfoModel();
    m.houseLift = readInt(json, 'houseLift');
    m.houseFloor = readInt(json, 'houseFloor');
    m.address = readText(json, 'address');
    m.wpxStandardProvinceId = readInt(json, 'wpxStandardProvinceId');
    m.wpxStandardCityId = readInt(json, 'wpxStandardCityId');
    m.wpxStandardAreaId = readInt(json, 'wpxStandardAreaId');
    m.buildingName = readText(json, 'buildingName');
    m.houseNum = readText(json, 'houseNum');
    m.sid = readInt(json, 'sid');
    m.longitude = readReal(json, 'longitude');
    m.latitude = readReal(json, 'latitude');
    return m;
  }

  /**
   * Unset fields are written as null, so every key is present. A field added to the class belongs
   * here and in fromJson, or copy() will lose it.
   */
  toJson(): JsonMap {
    return {
      wpxStandardProvinceId: this.wpxStandardProvinceId ?? null,
      wpxStandardCityId: this.wpxStandardCityId ?? null,
      wpxStandardAreaId: this.wpxStandardAreaId ?? null,
      buildingName: this.buildingName ?? null,
      houseNum: this.houseNum ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      sid: this.sid ?? null,
      houseLift: this.houseLift ?? null,
      houseFloor: this.houseFloor ?? null,
      address: this.address ?? null,
    };
  }

  /**
   * Goes through JSON to get a separate object, so editing the copy leaves this one unchanged.
   */
  copy(): AddressInfoModel {
    return AddressInfoModel.fromJson(this.toJson());
  }

  getFloorInfo(): string {
    const floor = this.houseFloor ?? 0;
    return floor !== 0 ? `${floor}层` : '未填写';
  }

  /** Lift known and, without a lift, the floor too. */
  get isComplete(): boolean {
    // Lift 1 is complete without a floor. Lift 2 with floor 0 is not, and lift 2 with floor 6 is.
    const lift = this.houseLift ?? 0;
    if (lift === 0) return false;
    return lift !== 2 || (this.houseFloor ?? 0) !== 0;
  }

  /** The address without the house number at its end; a number inside the compound name stays. */
  get addressWithoutHouseNum(): string {
    return stripTrailing(this.address ?? '', this.houseNum ?? '');
  }
}

/**
 * Cuts one occurrence at the very end: '12号院1201' with the tail '1201' becomes '12号院', while the
 * tail '12' changes nothing.
 */
export function stripTrailing(text: string, tail: string): string {
  return tail !== '' && text.endsWith(tail) ? text.slice(0, text.length - tail.length) : text;
}

/** The lift line of the address card. */
export function liftText(houseLift: number | undefined): string {
  switch (houseLift ?? 0) {
    case 0:
      return '未填写';
    case 1:
      return '有电梯';
    case 2:
      return '无电梯';
    // An unknown value leaves the line blank instead of claiming that nothing was filled in.
    default:
      return '';
  }
}

/** The standard districts of a picked compound. */
export class AreaInfoModel {
  standardProvinceName?: string;
  standardCityName?: string;
  standardTownName?: string;
  wpxStandardProvinceId?: number;
  wpxStandardCityId?: number;
  wpxStandardTownId?: number;
  sid?: number;

  /**
   * The third level is wpxStandardTownId here but wpxStandardAreaId in AddressInfoModel, so the
   * ids must be carried over by name, not by parsing one as the other.
   */
  static fromJson(json: JsonMap): AreaInfoModel {
    const m = new AreaInfoModel();
    m.standardProvinceName = readText(json, 'standardProvinceName');
    m.standardCityName = readText(json, 'standardCityName');
    m.standardTownName = readText(json, 'standardTownName');
    m.wpxStandardProvinceId = readInt(json, 'wpxStandardProvinceId');
    m.wpxStandardCityId = readInt(json, 'wpxStandardCityId');
    m.wpxStandardTownId = readInt(json, 'wpxStandardTownId');
    m.sid = readInt(json, 'sid');
    return m;
  }
}

/** Digits with at most one decimal point among them; empty included. */
export function isAreaText(text: string): boolean {
  // Half-typed text has to pass, so '89.', '.5' and even a lone '.' are accepted, while '8.9.1'
  // and '-3' are not. A caller that needs a number must still check the parsed value.
  return /^\d*\.?\d*$/.test(text);
}
