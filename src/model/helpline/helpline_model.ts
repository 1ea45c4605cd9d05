/** One helpline row: the title's text key, the number dialled, the analytics click event. */
export class HelplineModel {
  constructor(
    readonly title: string,
    readonly number: string,
    readonly eventName: string,
  ) {}

  /** The seven rows, in the order shown. */
  static helplineNumberList(): HelplineModel[] {
    return [
      new HelplineModel('appControlR', '112', 'emergency_click'),
      new HelplineModel('appFire', '101', 'fire_brigade_click'),
      new HelplineModel('appambulance', '102', 'ambulance_click'),
      new HelplineModel('appMedical', '108', 'medical_emergency_click'),
      new HelplineModel('appWomanHelpline', '1090', 'women_helpline_click'),
      new HelplineModel('appRailway', '139', 'railway_helpline_click'),
      new HelplineModel('appChild', '1098', 'child_helpline_click'),
    ];
  }
}
