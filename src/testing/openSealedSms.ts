// Test support (browser): the request line inside the sealed SMS the app handed to the composer,
// unsealed with WebCrypto so a screen test can check its words.

export async function openSealedSms(link: string, keyText: string): Promise<string> {
  const body = new URL(link).searchParams.get('body') ?? '';
  if (!body.startsWith('XV ')) throw new Error('The message is not a sealed request.');
  const keyBytes = new Uint8Array(16);
  keyBytes.set(Uint8Array.from(atob(keyText), (c) => c.charCodeAt(0)));
  const key = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['decrypt']);
  const sealed = Uint8Array.from(atob(body.slice(3)), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(
    await crypto.subtle.decrypt({ name: 'AES-CBC', iv: keyBytes }, key, sealed),
  );
}
