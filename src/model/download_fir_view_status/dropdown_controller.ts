import { valuesEqual } from '../../toolkit/equatable';
import { ValueNotifier } from '../../toolkit/value_notifier';
import { ComplaintType } from '../my_complaint/complaint_type_model';
import { Country } from '../my_complaint/nationality_model';
import { GenderModel } from '../profile/gender_model';
import { IdType } from '../profile/id_types_model';
import { District } from './district_model';
import { PoliceStation } from './police_station_model';

/*
 * The value holders a form shares with its list pickers. Each starts at the value that means no choice
 * (nationality starts at India). District and police station compare by value; the others by identity,
 * so every newly picked entry is announced.
 */

export const NO_DISTRICT = (): District => new District(-1, '');
export const NO_POLICE_STATION = (): PoliceStation => new PoliceStation(-1, -1, '');
export const DEFAULT_COUNTRY = (): Country => new Country('80', 'INDIA');

export class DistrictValueNotifier extends ValueNotifier<District> {
  constructor(initial: District = NO_DISTRICT()) {
    super(initial, valuesEqual);
  }
}

export class PSValueNotifier extends ValueNotifier<PoliceStation> {
  constructor(initial: PoliceStation = NO_POLICE_STATION()) {
    super(initial, valuesEqual);
  }
}

export class ComplaintTypeValueNotifier extends ValueNotifier<ComplaintType> {
  constructor(initial: ComplaintType = new ComplaintType('-1', '')) {
    super(initial);
  }
}

export class NationalityValueNotifier extends ValueNotifier<Country> {
  constructor(initial: Country = DEFAULT_COUNTRY()) {
    super(initial);
  }
}

export class GenderValueNotifier extends ValueNotifier<GenderModel> {
  constructor(initial: GenderModel = new GenderModel(-1, '')) {
    super(initial);
  }
}

export class IdTypesNotifier extends ValueNotifier<IdType> {
  constructor(initial: IdType = new IdType(-1, '')) {
    super(initial);
  }
}
