import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TicketStrings } from '../../res/strings/tickets';
import { AppButton } from '../../shell/components/AppButton';
import { sizeWidth } from '../../shell/components/sizes';
import { SavedTickets } from './SavedTickets';

type Props = {
  color: string;
  /** The order to show first, when the screen was about one. */
  reference?: string;
};

/** The offline notice's way to the tickets kept on this device. */
export function SavedTicketsButton({ color, reference }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <AppButton
        textTitle={TicketStrings.SAVED_TICKETS}
        onPress={() => setOpen(true)}
        buttonStyle={[styles.button, { borderColor: color }]}
        textStyle={{ color }}
      />
      {open ? <SavedTickets first={reference} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: sizeWidth(50),
    borderRadius: sizeWidth(8),
    marginTop: sizeWidth(3),
    backgroundColor: 'white',
    borderWidth: 1.5,
  },
});
