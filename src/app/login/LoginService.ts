// The app's one proof of a member's credentials: the mobile number, the PIN and the cooperative's
// short code go to the server in two steps, "LoginValidation.ashx" (a ticket) and, after the
// server's wait, "LoginDetail.ashx" (the login detail with the cooperative's profile). No login
// token survives: later requests send the PIN again.

import { dialogButton, showMessageDialog } from '../dialog';
import { tr } from '../language/strings';
import { appNavigator } from '../navigation';
import { readLoginDetail, type LoginDetail } from '../../models/cooperative';
import {
  ApiError,
  DeviceInfo,
  fetchWithTicket,
  readQueryTicket,
  postForTicket,
  readDeviceIdentity,
  showFailure,
  type QueryTicket,
} from '../../net';

/** Exactly what the login received; the short code is neither trimmed nor changed in case. */
export interface VerifyDeviceArgs {
  readonly mobileNo: string;
  readonly pin: string;
  readonly shortCode: string;
}

/** The body of "LoginValidation.ashx": exactly these keys in this order, every value a text or null. */
export function loginValidationBody(fields: {
  readonly deviceId: string | null;
  readonly imeiNo: string | null;
  readonly mobileNo: string;
  readonly pin: string;
  readonly shortCode: string;
}): string {
  return JSON.stringify({
    deviceId: fields.deviceId,
    imeiNo: fields.imeiNo,
    mobileNo: fields.mobileNo,
    pinNo: fields.pin,
    shortCode: fields.shortCode.trim().toLowerCase(),
  });
}

const failedToLogin = (): string => tr('Sorry! Failed to login.', 'माफ गर्नुहोस्! लगइन गर्न असफल भयो।');

/** The body of an error status, when the server answered one. */
function errorBody(error: unknown): { answered: true; data: unknown } | { answered: false } | undefined {
  if (!(error instanceof ApiError)) return undefined;
  if (error.kind === 'badStatus' && error.answer) return { answered: true, data: error.answer.data };
  return { answered: false };
}

function read<T>(reader: (value: unknown) => T, value: unknown): T | undefined {
  try {
    return reader(value);
  } catch {
    return undefined;
  }
}

/** A failed first step: the ticket's message for an error the server answered. */
async function showValidationFailure(failure: unknown): Promise<void> {
  const body = errorBody(failure);
  if (body?.answered === false) await showFailure(failedToLogin());
  else if (body?.answered) await showFailure(read(readQueryTicket, body.data)?.message);
  else await showFailure();
}

export interface LoginServiceParts {
  /** Opens the one-time-code screen in place of the current one. */
  readonly openVerification?: (args: VerifyDeviceArgs) => void;
}

/** Made on the spot by each user; keeps nothing. */
export class LoginService {
  private readonly openVerification: (args: VerifyDeviceArgs) => void;

  constructor(parts: LoginServiceParts = {}) {
    this.openVerification = parts.openVerification ?? ((args) => appNavigator.replace('verifyDevice', args));
  }

  /**
   * The login detail of a successful login; undefined once a dialog has told the member why not
   * (or after the device-verification question).
   */
  async requestLogin(mobileNo: string, pin: string, shortCode: string): Promise<LoginDetail | undefined> {
    const ticket = await this.postLoginValidation(mobileNo, pin, shortCode.trim());
    if (!ticket) return undefined;
    const detail = await fetchWithTicket('LoginDetail.ashx', ticket, readLoginDetail, (failure) =>
      this.showDetailFailure(failure, { mobileNo, pin, shortCode }),
    );
    return detail ?? undefined;
  }

  /** The first step; undefined once a dialog has told the member why. */
  async postLoginValidation(
    mobileNo: string,
    pin: string,
    shortCode: string,
  ): Promise<QueryTicket | undefined> {
    let identity: { imeiNo: string | null; deviceId: string | null };
    try {
      identity = {
        imeiNo: await readDeviceIdentity(DeviceInfo.imei),
        deviceId: await readDeviceIdentity(DeviceInfo.deviceId),
      };
    } catch (error) {
      await showValidationFailure(error);
      return undefined;
    }
    const { imeiNo, deviceId } = identity;
    if (!deviceId) {
      await showFailure(tr('Internet Connection Required', 'इन्टर्नेट जडान आवाश्यक छ'));
      return undefined;
    }
    const ticket = await postForTicket(
      'LoginValidation.ashx',
      async () => loginValidationBody({ deviceId, imeiNo, mobileNo, pin, shortCode }),
      showValidationFailure,
    );
    return ticket ?? undefined;
  }

  /**
   * A failed final step: the device question when the server asks for this phone to be proved,
   * else the refusal's message, else the general text.
   */
  private async showDetailFailure(failure: unknown, args: VerifyDeviceArgs): Promise<void> {
    const body = errorBody(failure);
    if (body?.answered === false) {
      await showFailure(failedToLogin());
      return;
    }
    const refusal = body?.answered ? read(readLoginDetail, body.data) : undefined;
    if (refusal?.enableOTP === true) await this.askForDeviceVerification(args);
    else if (refusal?.enableOTP === false && body?.answered)
      await showFailure(read(readQueryTicket, body.data)?.message);
    else await showFailure();
  }

  /** The question that sends the member to prove this phone by a one-time code. */
  private async askForDeviceVerification(args: VerifyDeviceArgs): Promise<void> {
    await showMessageDialog({
      title: tr('Verification Required', 'प्रमाणीकरण आवाश्यक छ'),
      message: tr(
        `You must verify to login to this device. We will send SMS with OTP code to ${args.mobileNo}`,
        `यस उपकरणमा लगईन गर्नका लागि तपाईंले प्रमाणिकरण गर्न अनिवार्य छ। हामी ${args.mobileNo} मा ओटिपी कोडको साथ एसएमएस पठाउनेछौं।`,
      ),
      actions: [
        dialogButton({
          label: tr('Send', 'पठाउनुहोस्'),
          onPress: (close) => {
            close(undefined);
            this.openVerification(args);
          },
        }),
        dialogButton({ label: tr('Cancel', 'रद्द'), colour: '#f44336', onPress: (close) => close(undefined) }),
      ],
    });
  }
}

/** A login on a fresh `LoginService`. */
export function requestLogin(
  mobileNo: string,
  pin: string,
  shortCode: string,
): Promise<LoginDetail | undefined> {
  return new LoginService().requestLogin(mobileNo, pin, shortCode);
}
