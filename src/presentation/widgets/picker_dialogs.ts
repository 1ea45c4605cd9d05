// The pickers that deferred_pickers loads on demand, as one chunk.
export { CustomDistrictDialog } from './custom_district_dialog';
export { CustomPoliceStationDialog } from './custom_ps_dialog';
export { CustomComplaintTypeDialog } from './custom_complaint_type_dialog';
export { CustomNationalityDialog } from './custom_nationality_dialog';
export { pickYear } from './custom_year_picker_dialog';
