/** Touch feedback from the phone's vibration motor. */
export interface HapticsApi {
  /**
   * A light tap, as when a tab button is pressed. Fire and forget: a phone
   * without a motor, or the web, feels nothing and nothing is reported.
   */
  lightImpact(): void;
}
