/*
 * Writes a payment onto an A4 page with PDFKit and gives back the finished file as one buffer. The
 * text is laid out from top to bottom, so the order of the calls is the order on the page, and
 * each font size or colour holds until it is changed.
 */
import PDFDocument from 'pdfkit';
import type { StoredPayment } from '../db/payments';

interface ReceiptParty {
  name: string;
  tesraId: string;
}

/**
 * Names come in already looked up, and regions through a function, so rendering needs no access to
 * the ledgers.
 */
interface ReceiptInput {
  payment: StoredPayment;
  paidFor: ReceiptParty;
  paidBy: ReceiptParty;
  regionName(id: number): string;
}

/**
 * Two decimals at all times, so 12.5 prints as 12.50.
 */
const money = (amount: number) => amount.toFixed(2);

/** The receipt as a PDF document: who paid for whom, which years, and every amount. */
export function renderReceipt({ payment, paidFor, paidBy, regionName }: ReceiptInput): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      // uncompressed, so that the receipt's words can be checked in the file itself
      compress: false,
      margin: 50,
      info: {
        Title: `Dunvel receipt ${payment.receiptNumber}`,
        Author: 'Halvora',
        Subject: 'Dunvel contribution',
      },
    });
    // The document is a stream: its pieces are collected as they come and joined at its end. The
    // listeners are attached before anything is written.
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);

    doc.fontSize(20).fillColor('#298851').text('Halvora - Dunvel contribution receipt');
    doc.moveDown(0.5).fontSize(11).fillColor('#000000');
    doc.text(`Receipt number: ${payment.receiptNumber}`);
    doc.text(`Date: ${payment.paidAt.slice(0, 10)}`);
    doc.text(`Payment mode: ${payment.paymentMode}`);
    if (payment.orderId) doc.text(`PayPal order: ${payment.orderId}`);
    doc.moveDown();
    doc.text(`Paid for: ${paidFor.name} (Tesra number ${paidFor.tesraId})`);
    doc.text(`Paid by: ${paidBy.name} (Tesra number ${paidBy.tesraId})`);
    doc.moveDown();

    // A payment of donations alone has no years, and the heading is then left out too.
    if (payment.years.length > 0) {
      doc.fontSize(12).text('Fiscal years', { underline: true }).fontSize(10).moveDown(0.3);
      for (const year of payment.years) {
        // A year is named by its start, so 2023 prints as 2023 - 2024. The parts are in the year's
        // own currency, only the total in USD.
        doc.text(
          `${year.year} - ${year.year + 1}   ${regionName(year.authRegionId)} (${year.currency})   ` +
            `basic ${money(year.basic)}   meal ${money(year.meal)}   employment ${money(year.salary)}   ` +
            `penalty ${money(year.lateFee)}   total USD ${money(year.totalUSD)}`,
        );
      }
      doc.moveDown();
    }
    doc.fontSize(11);
    if (payment.businessDonation > 0) doc.text(`Business donation: USD ${money(payment.businessDonation)}`);
    if (payment.additionalDonation > 0)
      doc.text(`Additional donation: USD ${money(payment.additionalDonation)}`);
    doc.text(`Total contribution: ${payment.currency} ${money(payment.total)}`);
    // Printed as it stands, not through `money`; an empty or absent value drops the line.
    if (payment.charged) doc.text(`Amount charged (convenience fee included): USD ${payment.charged}`);
    doc.moveDown(2).fontSize(9).fillColor('#6e6e6e');
    doc.text('Thank you for your Dunvel contribution. This receipt was issued by the Dunvel sandbox server.');
    // Ending the document is what brings the end event, and so settles the promise.
    doc.end();
  });
}
