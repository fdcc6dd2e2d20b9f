import { ButtonBase, type ButtonProps } from './ButtonBase';

export type { ButtonProps } from './ButtonBase';

/** Filled with the brand colour (danger when destructive); as wide as its slot. */
export function PrimaryButton(props: ButtonProps) {
  return <ButtonBase kind="filled" {...props} />;
}

/** Brand-coloured label inside a thin outline; as wide as its slot. */
export function OutlinedButton(props: ButtonProps) {
  return <ButtonBase kind="outlined" {...props} />;
}

/** A label alone in the brand colour. */
export function TextButton(props: ButtonProps) {
  return <ButtonBase kind="text" {...props} />;
}
