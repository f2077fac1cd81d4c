/** A chosen modifier of a cart or order line, with the names of its components. */
export interface ModifierLineView {
  readonly name: string;
  readonly components?: readonly { readonly name: string }[] | null;
}

/** One line of a chosen modifier, as every cafe row writes it: "+ name" and, with components, "(a, b)". */
export function modifierLine(modifier: ModifierLineView): string {
  const components = modifier.components ?? [];
  return components.length > 0 ? `+ ${modifier.name} (${components.map((component) => component.name).join(', ')})` : `+ ${modifier.name}`;
}
