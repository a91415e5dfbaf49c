import type { CommandId } from '../sdk/commandId';
import type { CommandIdV2 } from '../sdk/commandIdV2';

/**
 * The whole memory of a demo keyboard of the first generation: for every command id the bytes
 * the command reads, addressed from 0, or `null` for a command without memory.
 */
export type FirstGenVirtualReplyTable = Map<CommandId, Uint8Array | null>;

/**
 * The same for the second generation, where a command may also hold one memory per onboard
 * mode, chosen by the request's handle byte.
 */
export type SecondGenVirtualReplyTable = Map<CommandIdV2, Uint8Array | Uint8Array[] | null>;
