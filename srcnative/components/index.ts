// The catalogue pages build from: a page names `Toast`, `ListView` or `Navibar` from here and
// never a platform library. What is a service rather than a view comes through the page context
// instead: the session store as `ctx.session`, system dialogs and every phone capability (file
// store, photo library, view capture...) as `ctx.ports`.
export { ImageBackground } from 'react-native';
export { AlertDialog, AlertHost } from './AlertHost';
export { AppText } from './AppText';
export { type BankBranchSheetProps, BankBranchSheet, type BankSelection } from './BankBranchSheet';
export { BoxShadow } from './BoxShadow';
export { Button, type ButtonProps } from './Button';
export { DialogFrame, type DialogFrameProps } from './DialogFrame';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { InputItem, type InputItemProps, type InputType } from './InputItem';
export { KeyboardPage, type KeyboardPageProps } from './KeyboardPage';
export { LinearGradient, type LinearGradientProps } from './LinearGradient';
export { FOOTER_TEXT, type FooterState } from './listFooter';
export { ListView, type ListViewProps, type LoadMoreDone } from './ListView';
export { type ItemArrow, type ItemProps, List, ListItem, type ListProps } from './List';
export { Modal, type ModalProps } from './Modal';
export { ModalLayer, type ModalLayerProps } from './ModalLayer';
export { Navibar, type NavibarProps } from './Navibar';
export { NoticeBar, type NoticeBarProps } from './NoticeBar';
export { PinPad, type PinPadProps } from './PinPad';
export { CategorySheet, type CategorySheetProps, type CategorySelection } from './CategorySheet';
export { DatePicker, type DatePickerProps } from '@/components/picker/DatePicker';
export { Picker, type PickerProps } from '@/components/picker/Picker';
export type { ChoiceEntry } from '@/components/picker/wheel';
export { PICTURE_SOURCE_ROWS, PictureSourceSheet, type PictureSourceSheetProps } from './PictureSourceSheet';
export { CARD_QR_SIZE, QR_CARD, QrCardPicture, type QrCardPictureProps } from './QrCardPicture';
export { CameraScan, type CameraScanProps, SCAN_HINT } from './CameraScan';
export { Spinkit, type SpinkitProps } from './Spinkit';
export { Toast, type ToastProps } from './Toast';
export { TransparentBar, type TransparentBarProps } from './TransparentBar';
export {
  CameraUnavailable,
  type CameraUnavailableProps,
  SCAN_FRAME_SIZE,
  ScanFrame,
  type ScanFrameProps,
  SWEEP_MS,
} from './ScanFrame';
