/*
 * Checks that the link search answers only when one element holds attachments and one attachment
 * there has the package's key, and that the other shapes tried throw.
 */
import { FilePDF, findUrlPDF } from './file-pdf';

const doc = { key: 'RS7', file: 'https://docs.norvale.vn/roaming/RS7.pdf' };

describe('findUrlPDF', () => {
  it('finds the one attachment of the package', () => {
    const data = [{ prices: [] }, { attachments: [{ key: 'RS1', file: 'a.pdf' }, doc] }];
    expect(findUrlPDF(new FilePDF(data, 'RS7'))).toBe(doc.file);
  });

  // The first row fails although its first list holds the right document: two holders are
  // ambiguous, just as a repeated key is.
  it.each([
    ['two elements with attachments', [{ attachments: [doc] }, { attachments: [] }]],
    ['no element with attachments', [{ prices: [] }]],
    ['no attachment with the key', [{ attachments: [{ key: 'RS1', file: 'a.pdf' }] }]],
    ['two attachments with the key', [{ attachments: [doc, doc] }]],
    ['a file that is not a text', [{ attachments: [{ key: 'RS7', file: 42 }] }]],
    ['attachments that are not a list', [{ attachments: { key: 'RS7' } }]],
    ['data that is not a list', { attachments: [doc] }],
    ['the "" of a back-end error', ''],
  ])('fails for %s', (_name, data) => {
    expect(() => findUrlPDF(new FilePDF(data, 'RS7'))).toThrow();
  });
});
