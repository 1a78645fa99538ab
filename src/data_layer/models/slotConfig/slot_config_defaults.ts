import { SlotConfig } from './slot_config';

function newSlotConfig(value: number, slotJump: number): SlotConfig {
  return new SlotConfig({ value, format: 'mm', slotJump });
}

/**
 * The fixed slot configurations, apart from the slot arithmetic so that the
 * venue's load at start takes its default without that arithmetic.
 */
export const create5MinSlotConfig = (): SlotConfig => newSlotConfig(5, 1);
export const create10MinSlotConfig = (): SlotConfig => newSlotConfig(10, 2);
export const create15MinSlotConfig = (): SlotConfig => newSlotConfig(15, 3);
export const create30MinSlotConfig = (): SlotConfig => newSlotConfig(30, 6);

/** What a venue or service without a configuration of its own uses: a new 30-minute configuration. */
export const createDefaultSlotConfig = (): SlotConfig => create30MinSlotConfig();
