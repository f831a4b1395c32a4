export { default as AbstractDialog } from './AbstractDialog';
export type { IAbstractDialogProps, IAbstractDialogState } from './AbstractDialog';
export { default as BottomSheet } from './BottomSheet';
export { default as Dialog } from './Dialog';
export type { IDialogOwnProps, IDialogProps } from './Dialog';
export { default as DialogContainer } from './DialogContainer';
export { default as DialogContent } from './DialogContent';
export { bottomSheetStyles, dialog as dialogStyles } from './styles';
