export { OutlinedButton, PrimaryButton, TextButton } from './buttons/Buttons';
export type { ButtonProps } from './buttons/Buttons';
export { Fab } from './buttons/Fab';
export { IconButton } from './buttons/IconButton';
export { TOUCH_TARGET } from './buttons/touchTarget';
export { Chip } from './chips/Chip';
export { StatusChip } from './chips/StatusChip';
export { DialogTitle } from './a11y/DialogFrame';
export { moveFocusTo, useNotedPress } from './a11y/focus';
export { AppDialog } from './feedback/AppDialog';
export { ConfirmDialog } from './feedback/ConfirmDialog';
export type { ConfirmRequest } from './feedback/ConfirmDialog';
export { useAnnounce, useAnnounced } from './feedback/Announcer';
export { ConfirmHost, useConfirm } from './feedback/ConfirmHost';
export { NoticeDialog } from './feedback/NoticeDialog';
export { SentDialog, SentNotice } from './feedback/SentNotice';
export { ProgressRing } from './feedback/ProgressRing';
export { SkeletonRows } from './feedback/SkeletonRows';
export type { Confirm } from './feedback/ConfirmHost';
export { SnackbarHost, useSnackbar } from './feedback/SnackbarHost';
export type { SnackbarApi, SnackbarOptions } from './feedback/SnackbarHost';
export { AppTextField } from './fields/AppTextField';
export type { AppTextFieldHandle } from './fields/AppTextField';
export { FieldMessage, useFieldError } from './fields/fieldError';
export { SelectField } from './fields/SelectField';
export { ScreenHeader } from './header/ScreenHeader';
export { GLYPH } from './icons/codePoints';
export { Icon } from './icons/Icon';
export {
  AppSheet,
  prefetchSheetStack,
  SheetFlatList,
  SheetScrollView,
  SheetTextInput,
} from './sheets/stack';
export { SheetHeader } from './sheets/SheetHeader';
export { useSheetKeyboardTarget } from './sheets/useSheetKeyboardTarget';
export { ChoiceSheet } from './sheets/ChoiceSheet';
export type { Choice } from './sheets/ChoiceSheet';
export { Card } from './surfaces/Card';
export { Divider } from './surfaces/Divider';
export { LeadingBadge } from './surfaces/LeadingBadge';
export { ListRow, RowChevron, RowLine, rowDividerStyle } from './rows/ListRow';
export { SheetRow } from './rows/SheetRow';
export { RowList } from './lists/RowList';
export type { SheetRowProps } from './rows/SheetRow';
export { FormScrollView } from './surfaces/FormScrollView';
export { ListItems } from './surfaces/ListItems';
export { AppText } from './text/AppText';
export { SystemBars } from './theme/SystemBars';
export * from './theme';
export { UiProviders } from './UiProviders';
