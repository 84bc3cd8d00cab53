import { mailLink } from '../../../net';
import type { ComplaintCategory } from './complaintCategories';

export interface ComplaintMailInput {
  readonly category: ComplaintCategory;
  readonly serviceType: string;
  readonly details: string;
  readonly name: string;
  readonly contact: string;
  /** The cooperative's own address from its profile, when it has one. */
  readonly companyEmail: string | null | undefined;
  /** The app's support address, used when the cooperative has none. */
  readonly supportEmail: string;
}

export interface ComplaintMail {
  readonly recipient: string;
  readonly subject: string;
  readonly body: string;
}

/** The e-mail a complaint becomes: "Basic Support: Balance Complain", the details, name and contact. */
export function complaintMail(input: ComplaintMailInput): ComplaintMail {
  const { category, serviceType, details, name, contact, companyEmail, supportEmail } = input;
  return {
    recipient: companyEmail ? companyEmail : supportEmail,
    subject: `${category.title}: ${serviceType} Complain`,
    body: `${details} \n Name: ${name} \n Contact: ${contact}`,
  };
}

/** The "mailto" link handed to the mail app; subject and body are percent-encoded. */
export function complaintMailLink(mail: ComplaintMail): string {
  return mailLink(mail.body, mail.recipient, mail.subject);
}
