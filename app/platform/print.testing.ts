import type { PrintDocument, Printer } from './print.types';

/** The documents handed to the printer, oldest first; tests read and empty it. */
export const printedDocuments: PrintDocument[] = [];

export const printer: Printer = {
  async printDocument(document) {
    printedDocuments.push(document);
    return 'printed';
  },
};
