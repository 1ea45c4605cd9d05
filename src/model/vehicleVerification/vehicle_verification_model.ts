import {
  asObject,
  JsonShapeError,
  readOptionalObject,
  readOptionalText,
  readText,
  type JsonObject,
} from '../json_read';
import { Data } from '../web_api/cipher_data';

export { Data };

/** The reply envelope of the vehicle search; status "1" means found. */
export class VehicleSearchModel {
  constructor(
    readonly status: string,
    readonly message: string,
    /** None when the key is missing or null; its members may each be missing or null. */
    readonly data?: Data,
  ) {}

  static fromJson(value: unknown): VehicleSearchModel {
    const json = asObject(value, 'reply');
    return new VehicleSearchModel(
      readText(json, 'status'),
      readText(json, 'message'),
      readOptionalObject(json, 'data', Data.fromJsonLenient),
    );
  }
}

/** Every text member of the registration record, in the peer's order ("stautsMessage" is its spelling). */
const RECORD_TEXT_KEYS = [
  'stautsMessage', 'rc_regn_no', 'rc_regn_dt', 'rc_regn_upto', 'rc_owner_sr', 'rc_owner_name',
  'rc_f_name', 'state_cd', 'rto_cd', 'rc_present_address', 'rc_permanent_address', 'rc_mobile_no',
  'rc_vch_catg', 'rc_owner_cd', 'rc_vh_class_desc', 'rc_chasi_no', 'rc_eng_no', 'rc_maker_desc',
  'rc_maker_model', 'rc_body_type_desc', 'rc_fuel_desc', 'rc_color', 'rc_norms_desc', 'rc_fit_upto',
  'rc_tax_upto', 'rc_financer', 'rc_insurance_comp', 'rc_insurance_policy_no', 'rc_insurance_upto',
  'rc_manu_month_yr', 'rc_unld_wt', 'rc_gvw', 'rc_no_cyl', 'rc_cubic_cap', 'rc_seat_cap',
  'rc_sleeper_cap', 'rc_stand_cap', 'rc_wheelbase', 'rc_registered_at', 'rc_status_as_on',
  'rc_pucc_upto', 'rc_pucc_no', 'rc_status', 'rc_blacklist_status', 'rc_noc_details', 'rc_vh_type',
  'rc_vh_class', 'rc_fuel_cd', 'rc_maker_cd', 'rc_norms_cd', 'rc_sale_amt',
] as const; // prettier-ignore

const OWNER_HISTORY_KEYS = ['offName', 'owner_name', 'owner_sr', 'stateCd'] as const;

/** The eleven values the card shows, in its order; nothing else of the record is kept. */
export const SHOWN_KEYS = [
  'rc_regn_dt',
  'rc_owner_name',
  'rc_maker_desc',
  'rc_maker_model',
  'rc_status',
  'rc_eng_no',
  'rc_chasi_no',
  'rc_fuel_desc',
  'rc_color',
  'rc_insurance_upto',
  'rc_owner_sr',
] as const;
export type ShownKey = (typeof SHOWN_KEYS)[number];

/**
 * A vehicle's registration record, reduced to the values the card shows. The whole record is
 * checked as it is read (a member of another kind fails), but the owner's address, mobile number
 * and the rest are dropped at once: they are personal data the screen has no use for.
 */
export class VehicleDetails {
  private constructor(readonly values: Readonly<Partial<Record<ShownKey, string>>>) {}

  static of(values: Partial<Record<ShownKey, string>>): VehicleDetails {
    return new VehicleDetails({ ...values });
  }

  static fromJson(json: JsonObject): { details: VehicleDetails; statusMessage?: string } {
    const texts: Partial<Record<(typeof RECORD_TEXT_KEYS)[number], string>> = {};
    for (const key of RECORD_TEXT_KEYS) texts[key] = readOptionalText(json, key);
    readOptionalObject(json, 'rc_owner_history', (history) => {
      for (const key of OWNER_HISTORY_KEYS) readOptionalText(history, key);
    });
    const shown: Partial<Record<ShownKey, string>> = {};
    for (const key of SHOWN_KEYS) if (texts[key] !== undefined) shown[key] = texts[key];
    return { details: new VehicleDetails(shown), statusMessage: texts.stautsMessage };
  }

  get(key: ShownKey): string | undefined {
    return this.values[key];
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of SHOWN_KEYS) if (this.values[key] !== undefined) json[key] = this.values[key];
    return json;
  }
}

/** The deciphered payload: {"VehicleDetails": record}; the record may be missing or null. */
export class VehicleDetailModel {
  constructor(
    readonly vehicleDetails?: VehicleDetails,
    /** The record's "stautsMessage", which says when the peer found nothing. */
    readonly statusMessage?: string,
  ) {}

  static fromText(text: string): VehicleDetailModel {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new JsonShapeError('payload is not JSON');
    }
    const json = asObject(decoded, 'payload');
    const read = readOptionalObject(json, 'VehicleDetails', VehicleDetails.fromJson);
    return new VehicleDetailModel(read?.details, read?.statusMessage);
  }
}
