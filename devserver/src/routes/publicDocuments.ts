import type { RouteModule } from '../context';

/** A one-page PDF document with a title and a line of text. */
export function simplePdf(title: string, line: string): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = `BT /F1 20 Tf 72 760 Td (${escape(title)}) Tj ET\nBT /F1 12 Tf 72 730 Td (${escape(line)}) Tj ET\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const privacyPolicy: [string, string] = ['Privacy policy', 'How Kodra Offices handles the personal data of employees and guests.'];

/** The company's policy is linked by the company information, the guests' Russian one by the guest screens. */
const documents: Record<string, [string, string]> = {
  'privacy_policy.pdf': privacyPolicy,
  'privacy_policy_ru.pdf': privacyPolicy,
  'Public_offer_agreement.pdf': ['Public offer agreement', 'The terms of the services Kodra Offices offers in its buildings.'],
};

/** The public documents the About sheet opens: the privacy policy and the public offer agreement. */
const publicDocuments: RouteModule = (app) => {
  app.get<{ Params: { name: string } }>('/files/public/:name', async (request, reply) => {
    const document = documents[request.params.name];
    if (!document) return reply.code(404).send();
    return reply.type('application/pdf').send(simplePdf(document[0], document[1]));
  });
};

export default publicDocuments;
