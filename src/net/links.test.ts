/*
 * Drives openUrl, openLink and LinkOpener against a fake link platform that records which links it
 * was asked about and which it opened. The two lists separate a link refused by the app's own
 * checks, where nothing is asked, from one the platform turned down. Both end in the same general
 * failure dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { LinkOpener, openLink, openUrl } from './links';
import { GENERAL_FAILURE } from './testing/netHarness';
import { sandboxPerCase } from './testing/sandboxSuite';

const net = sandboxPerCase();

describe('opening a link', () => {
  it.each([
    'https://news.example.com/item/7',
    'http://127.0.0.1:8100/help',
    'tel:+9771400000',
    'sms:37001?body=XV%20abc',
    'mailto:info@tavelmora.example?subject=Hi',
    'market://details?id=np.coop.tavelmora.smartapp',
    'itms-apps://itunes.apple.com/app/id1234567890',
  ])('opens %s through the platform', async (uri) => {
    await openUrl(uri);
    expect(net.links.opened).toEqual([uri]);
    expect(net.messages).toEqual([]);
  });

  // A store link passes when the text after a configured prefix holds nothing but letters, digits,
  // dots and underscores, so the "&referrer=x" at the end is enough to refuse the last one.
  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/databases',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://contacts/people',
    'data:text/html,<b>x</b>',
    'market://search?q=bank',
    'market://details?id=np.other&referrer=x',
  ])('refuses %s without asking the platform', async (uri) => {
    await openUrl(uri);
    expect(net.links.asked).toEqual([]);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });

  // A false answer skips the early return in openUrl and an exception lands in its empty catch
  // block; both paths reach the one showFailure call at the end.
  it.each([
    ['no app can open it', { canOpenAnswer: false }],
    ['the launch is refused', { openAnswer: false }],
    ['the platform fails', { canOpenAnswer: new Error('plugin missing') }],
    ['opening fails', { openAnswer: new Error('activity not found') }],
  ])('shows the failure dialog when %s', async (_case, answers) => {
    Object.assign(net.links, answers);
    await openUrl('https://news.example.com/');
    expect(net.links.opened).toEqual([]);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });

  // None of these parse with new URL and no base address, so openLink reports them itself and does
  // not call openUrl.
  it.each([
    ['an absent link', undefined],
    ['an empty link', ''],
    ['a link with an unclosed bracket in its host', 'http://[::1/news'],
    ['a relative link', '/news/7'],
  ])('from content: %s shows the failure dialog without asking the platform', async (_case, link) => {
    openLink(link);
    // openLink returns nothing to await, so the dialog has to be polled for.
    await vi.waitFor(() => expect(net.messages).toEqual([GENERAL_FAILURE]));
    expect(net.links.asked).toEqual([]);
  });

  it('from content: a web link opens', async () => {
    openLink('https://news.example.com/a?b=c');
    await vi.waitFor(() => expect(net.links.opened).toEqual(['https://news.example.com/a?b=c']));
  });
});

describe('the links the app builds', () => {
  it('writes a mail with the recipient as path, then subject and body', async () => {
    // The arguments are body, recipient, subject, while the link puts the subject before the body.
    // The "@" stays readable in the path; the line break becomes %0A in the query.
    await new LinkOpener().composeMail('Line one\nLine two', 'info@tavelmora.example', 'App feedback');
    expect(net.links.opened).toEqual([
      'mailto:info@tavelmora.example?subject=App%20feedback&body=Line%20one%0ALine%20two',
    ]);
  });

  it('dials a number as its digits', async () => {
    await new LinkOpener().openPhoneDialer('+977-1-4000000');
    expect(net.links.opened).toEqual(['tel:+97714000000']);
  });

  // Escapes are decoded before the number is tested, so "%23" is refused as "#". The broken escape
  // makes decoding throw, which also counts as a refusal.
  it.each([
    ['a service code', 'tel:*21*9800000000%23'],
    ['a code with a raw hash', 'tel:*#06#'],
    ['a number followed by tones', 'tel:014000000;ext=5'],
    ['a number with a pause', 'tel:014000000,1234'],
    ['a plus inside the number', 'tel:977+14000000'],
    ['letters', 'tel:1-800-FLOWERS'],
    ['nothing to dial', 'tel:'],
    ['a broken escape', 'tel:%E0%A4'],
  ])('refuses a "tel" link with %s without asking the platform', async (_case, uri) => {
    await openUrl(uri);
    expect(net.links.asked).toEqual([]);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });

  it('from content: a "tel" link with separators dials its digits', async () => {
    // Decoding gives "(01) 400-0000"; dropping the brackets, space and dash leaves 014000000.
    openLink('tel:(01)%20400-0000');
    await vi.waitFor(() => expect(net.links.opened).toEqual(['tel:014000000']));
  });
});
