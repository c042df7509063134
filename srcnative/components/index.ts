// The catalogue pages build from: a page names `Toast`, `ListView` or `Navibar` from here and
// never a platform library. The session store (`Cookies`) and the alert dialog are reached
// through the page context instead (`ctx.session`, `ctx.ports.alert`), since they are services
// rather than views; camera, picker, file store and photo library are ports as well.
export { ImageBackground } from 'react-native';
export { AlertDialog, AlertHost } from './AlertHost';
export { AppText } from './AppText';
export { type BankBranchSheetProps, BankBranchSheet, type BankSelection } from './BankBranchSheet';
export { BoxShadow } from './BoxShadow';
export { Button, type ButtonProps } from './Button';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { InputItem, type InputItemProps, type InputType } from './InputItem';
export { LinearGradient, type LinearGradientProps } from './LinearGradient';
export { FOOTER_TEXT, type FooterState } from './listFooter';
export { ListView, type ListViewProps, type LoadMoreDone } from './ListView';
export { type ItemArrow, type ItemProps, List, ListItem, type ListProps } from './List';
export { Modal, type ModalProps } from './Modal';
export { Navibar, type NavibarProps } from './Navibar';
export { NoticeBar, type NoticeBarProps } from './NoticeBar';
export { CategorySheet, type CategorySheetProps, type CategorySelection } from './CategorySheet';
export { DatePicker, type DatePickerProps } from '@/components/picker/DatePicker';
export { Picker, type PickerProps } from '@/components/picker/Picker';
export type { ChoiceEntry } from '@/components/picker/wheel';
export { PICTURE_SOURCE_ROWS, PictureSourceSheet, type PictureSourceSheetProps } from './PictureSourceSheet';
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
