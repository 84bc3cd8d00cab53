// Seeded flight data: the sector list and the offers of every search. Fares are per passenger;
// an offer's fare_total is worked out for the passenger counts of the search that produced it.

export interface SeedSector {
  readonly code: string;
  readonly name: string;
  readonly isActive: boolean;
  readonly isInternational: boolean;
  /**
   * Optional: Bhairahawa leaves it out, so it reads as undefined there and not as false.
   */
  readonly isNational?: boolean;
}

export const seededSectors = (): SeedSector[] => [
  { code: 'KTM', name: 'Kathmandu', isActive: true, isInternational: true, isNational: true },
  { code: 'PKR', name: 'Pokhara', isActive: true, isInternational: false, isNational: true },
  { code: 'BWA', name: 'Bhairahawa', isActive: true, isInternational: true },
  { code: 'BIR', name: 'Biratnagar', isActive: true, isInternational: false, isNational: true },
];

export interface SeedOffer {
  readonly airline: string;
  readonly airline_name: string;
  readonly flight_no: string;
  readonly departure_time: string;
  readonly arrival_time: string;
  readonly flight_class_code: string;
  readonly free_baggage: string;
  readonly adult_fare: number;
  readonly child_fare: number;
  readonly fuel_surcharge: number;
  readonly tax: number;
  readonly commission: number;
  readonly refundable: boolean;
}

/**
 * Builds new objects on each call, so a caller that alters an offer doesn't affect later searches.
 */
export const seededOffers = (): SeedOffer[] => [
  {
    airline: 'YT',
    airline_name: 'Himal Airways',
    flight_no: 'YT-601',
    departure_time: '07:30',
    arrival_time: '08:05',
    flight_class_code: 'Y',
    free_baggage: '20 KG',
    adult_fare: 4200,
    child_fare: 3100,
    fuel_surcharge: 300,
    tax: 200,
    commission: 25,
    refundable: true,
  },
  {
    airline: 'BH',
    airline_name: 'Sagarmatha Air',
    flight_no: 'BH-211',
    departure_time: '11:15',
    arrival_time: '11:50',
    flight_class_code: 'Q',
    free_baggage: '15 KG',
    adult_fare: 3900.5,
    child_fare: 2900,
    fuel_surcharge: 300,
    tax: 200,
    commission: 0,
    refundable: false,
  },
];

/** A tiny but well-formed PDF file, served as every issued ticket. */
/** A one-page PDF with a real cross-reference table, so a downloaded ticket opens in any viewer. */
function ticketPdf(lines: readonly string[]): string {
  // The first line is a 16-point heading at height 300; the rest are 11-point, 24 lower each time
  // (276, 252, ...). Text goes into a PDF string in parentheses, so a line must keep its own
  // parentheses balanced and contain no backslash.
  const text = lines
    .map((line, index) => `BT /F1 ${index === 0 ? 16 : 11} Tf 40 ${300 - index * 24} Td (${line}) Tj ET`)
    .join('\n');
  // Array position fixes the object number: index 0 becomes object 1. The references such as "5 0
  // R" are written by hand, so reordering breaks them. Length counts characters, which equals
  // bytes only for ASCII text.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 340] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    // Taken before the object is appended, so it points at its "N 0 obj" line: 9 for the first,
    // just after the header, then 58.
    const offset = pdf.length;
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  // Must be read before the table is appended, since startxref has to point at the word "xref".
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Entries must be exactly 20 bytes, hence the zero padding (9 becomes 0000000009) and the space
  // before the newline.
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

export const TICKET_PDF = ticketPdf([
  'E-Ticket (sandbox)',
  'Passenger: as booked',
  'Sector: KTM - PKR',
  'Status: Issued',
  'This ticket comes from the local sandbox server.',
]);
