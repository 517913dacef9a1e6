export type DatePickerModalProps = {
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** The earliest day that can be picked. */
  minimumDate?: Date;
  maximumDate?: Date;
  /** The confirm and cancel buttons' colour. */
  accentColor?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
