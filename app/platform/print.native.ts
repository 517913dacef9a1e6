import { printToFileAsync } from 'expo-print';

import { LogDisplay } from '../core/log';
import type { PrintDocument, PrintOutcome, Printer } from './print.types';
import { shareFile } from './share';

/** The page made into a PDF on the device, then handed to the share sheet to keep or send. */
export const printer: Printer = {
  async printDocument({ html, title }: PrintDocument): Promise<PrintOutcome> {
    try {
      const { uri } = await printToFileAsync({ html });
      return (await shareFile({ uri, mimeType: 'application/pdf', title })) === 'shared'
        ? 'printed'
        : 'failed';
    } catch (error) {
      LogDisplay('Making the PDF failed', error);
      return 'failed';
    }
  },
};
