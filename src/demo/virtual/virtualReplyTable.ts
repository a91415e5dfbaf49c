import type { CommandId } from '../../sdk/commandId';
import type { CommandIdV2 } from '../../sdk/commandIdV2';

/**
 * The whole memory of a demo keyboard: for every command id of its protocol generation the memory
 * the command reads, addressed from 0, or `null` for a command without memory.
 */
export type VirtualReplyTable<Command extends number, Memory> = Map<Command, Memory | null>;

/** The memory of a first-generation demo keyboard: one byte array per command. */
export type FirstGenVirtualReplyTable = VirtualReplyTable<CommandId, Uint8Array>;

/**
 * The same for the second generation, where a command may also hold one memory per onboard
 * mode, chosen by the request's handle byte.
 */
export type SecondGenVirtualReplyTable = VirtualReplyTable<CommandIdV2, Uint8Array | Uint8Array[]>;
