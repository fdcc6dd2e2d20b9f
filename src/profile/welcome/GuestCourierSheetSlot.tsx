export interface GuestCourierSheetSlotProps {
  visible: boolean;
  /** Where the request comes from; the welcome screen sends "guest". */
  source: 'guest';
  onDismiss: () => void;
}

/**
 * Where the welcome screen opens the public courier request sheet. That sheet belongs to the
 * guest-request work and is not in the app yet, so the slot shows nothing; it is to be replaced
 * by the sheet, which takes these props.
 */
export function GuestCourierSheetSlot(_props: GuestCourierSheetSlotProps) {
  return null;
}
