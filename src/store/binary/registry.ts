import { CodecError, type TypeCodec } from './codec';

/**
 * The codecs the box can read, by type id. Registration happens once per process; registering a
 * codec again (a second open attempt after a repair) is a no-op, while a different codec under a
 * taken id is a programming error.
 */
export class CodecRegistry {
  private readonly byId = new Map<number, TypeCodec<unknown>>();
  private readonly order: number[] = [];

  register(codec: TypeCodec<unknown>): void {
    if (!Number.isInteger(codec.typeId) || codec.typeId < 0 || codec.typeId > 223) {
      throw new CodecError(`Type id ${codec.typeId} is out of range.`);
    }
    const existing = this.byId.get(codec.typeId);
    if (existing) {
      if (existing === codec || (existing.constructor === codec.constructor && existing.name === codec.name))
        return;
      throw new CodecError(`Type id ${codec.typeId} is already registered for ${existing.name}.`);
    }
    this.byId.set(codec.typeId, codec);
    this.order.push(codec.typeId);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  get(typeId: number): TypeCodec<unknown> {
    const codec = this.byId.get(typeId);
    if (!codec) throw new CodecError(`No codec is registered for type id ${typeId}.`);
    return codec;
  }

  /** Type ids in the order they were registered. */
  registrationOrder(): readonly number[] {
    return this.order;
  }
}

/** The one registry of the app's box. */
export const storedTypes = new CodecRegistry();
