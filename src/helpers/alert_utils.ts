/** The confirmation sheet as controllers ask for it; src/widgets/alert_dialog_sheet_host.tsx draws it. */
export interface AlertDialogSheetRequest {
  title: string;
  message: string;
  confirmLabel: string;
}

export interface PendingSheet extends AlertDialogSheetRequest {
  answer: (confirmed: boolean) => void;
}

export type SheetListener = (sheet: PendingSheet) => void;
let showSheet: SheetListener | null = null;

/** The host on screen takes the sheets asked for; it hands back the listener it set, to let go of it. */
export function hostAlertSheets(listener: SheetListener): () => void {
  showSheet = listener;
  return () => {
    if (showSheet === listener) showSheet = null;
  };
}

export const AlertUtils = {
  /**
   * The confirmation sheet: true when confirmed, false when cancelled or
   * closed. Without a host on screen nothing can be confirmed, so false.
   */
  showAlertDialogSheet(request: AlertDialogSheetRequest): Promise<boolean> {
    return new Promise((resolve) => {
      if (!showSheet) return resolve(false);
      showSheet({ ...request, answer: resolve });
    });
  },
};
