import { applyTextDefaults } from '../../platform/text';
import { KIT_PLACEHOLDER_GREY } from './base/ClearableInput';

/** The platform's text defaults with the kit's placeholder grey; once, before the first screen. */
export function applyKitTextDefaults(): void {
  applyTextDefaults({ placeholderTextColor: KIT_PLACEHOLDER_GREY });
}
