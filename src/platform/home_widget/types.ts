/** Bridge to the platform's home-screen widget. Calls may fail; callers ignore failures. */
export interface HomeWidget {
  setAppGroupId(groupId: string): Promise<void>;
  saveWidgetData(key: string, value: boolean): Promise<void>;
  updateWidget(name: string, iOSName: string): Promise<void>;
}
