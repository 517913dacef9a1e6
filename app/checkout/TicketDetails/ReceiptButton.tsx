/*
 * Turns an order that is already loaded into HTML through receiptHtml and hands it to the
 * platform's printer, without asking the service again. The busy state spans the whole call, and a
 * failed outcome ends in a flash message.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Utils } from '../../core/Utils';
import { printer } from '../../platform/print';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { TicketStrings } from '../../res/strings/tickets';
import { AppButton } from '../../shell/components/AppButton';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import type { OrderDetail } from '../shared/orderDetailData';
import { receiptHtml } from './receipt';

type Props = { order: OrderDetail; color: string };

/**
 * "Receipt": the loaded order as a printable page. The web opens the browser's print dialog;
 * phones make a PDF and offer it through the share sheet.
 */
export function ReceiptButton({ order, color }: Props) {
  const [busy, setBusy] = useState(false);
  const print = async () => {
    // A press while a receipt is still being made is dropped, so one tap after another does not
    // open several print dialogs or share sheets.
    if (busy) return;
    setBusy(true);
    // Failure comes back as the value 'failed', and that is the only outcome with a message. The
    // title keeps the reference as shown, for example "Receipt #GV#2".
    const outcome = await printer.printDocument({
      html: receiptHtml(order),
      title: `${TicketStrings.RECEIPT} ${order.referenceid}`,
    });
    // Released before the outcome is looked at, so the button can be used again after a failure.
    setBusy(false);
    if (outcome === 'failed')
      Utils.showFlashMessage(TicketStrings.RECEIPT_FAILED, Colors.COLOR_FAIL);
  };
  return (
    <AppButton
      textTitle={TicketStrings.RECEIPT}
      onPress={() => void print()}
      buttonStyle={[styles.button, { borderColor: color }]}
      textStyle={[styles.text, { color }]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: 'auto',
    height: 'auto',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderWidth: 1.5,
    borderRadius: sizeWidth(5),
    paddingHorizontal: sizeWidth(6),
    paddingVertical: sizeWidth(2),
    marginTop: sizeWidth(5),
  },
  text: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.6) },
});
