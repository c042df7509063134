// The catalogue pages build from: a page names `Toast`, `ListView` or `Navibar` from here and
// never a platform library. What is a service rather than a view comes through the page context
// instead: the session store as `ctx.session`, system dialogs and every phone capability (file
// store, photo library, view capture...) as `ctx.ports`.
export { AppText } from './AppText';
export { Box, type BoxProps } from './Box';
export { BankBranchSheet, type BankSelection } from './BankBranchSheet';
export { BoxShadow } from './BoxShadow';
export { Button } from './Button';
export { DialogFrame } from './DialogFrame';
export { EmptyState } from './EmptyState';
export { FixedPicture } from './FixedPicture';
export { InputItem, type InputItemProps, type InputType } from './InputItem';
export { LinearGradient } from './LinearGradient';
export { ListView } from './ListView';
export { List, ListItem } from './List';
export { Modal } from './Modal';
export { ModalLayer } from './ModalLayer';
export { Navibar } from './Navibar';
export { NoticeBar } from './NoticeBar';
export { type FramedModel, PageFrame, usePageContent } from './PageFrame';
export { PinPad } from './PinPad';
export { PlainButton } from './PlainButton';
export { CategorySheet, type CategorySelection } from './CategorySheet';
export { DatePicker } from '@/components/picker/DatePicker';
export { Picker } from '@/components/picker/Picker';
export { PictureSourceSheet } from './PictureSourceSheet';
export { CARD_QR_SIZE, QR_CARD, QrCardPicture } from './QrCardPicture';
export { CameraScan, SCAN_HINT } from './CameraScan';
export { Spinkit } from './Spinkit';
export { Switch } from './Switch';
export { Toast } from './Toast';
export { TransparentBar } from './TransparentBar';
