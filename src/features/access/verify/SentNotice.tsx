import { isNepali } from '../../../app/language/strings';

/** Where the code went and how long it may take. */
export function SentNotice({ mobileNo }: { mobileNo: string }) {
  return isNepali() ? (
    <p className="verify-notice">
      {'एक ओटिपी कोड '}
      {mobileNo}
      {' पठाइएको छ। '}
      <br />
      यसले आइपुग्न २-३ मिनेट लिन सक्दछ।
    </p>
  ) : (
    <p className="verify-notice">
      {'An OTP code has been sent to '}
      {mobileNo}
      {'.'}
      <br />
      It can take upto 2-3 minutes to arrive.
    </p>
  );
}
