/** A page of our own to print: a whole HTML document, and the name it goes by. */
export type PrintDocument = { html: string; title: string };

/**
 * What became of it: handed to the print dialog (web) or made into a PDF and handed to the
 * share sheet (phones), or not possible at all (the screen then says so).
 */
export type PrintOutcome = 'printed' | 'failed';

export type Printer = {
  printDocument(document: PrintDocument): Promise<PrintOutcome>;
};
