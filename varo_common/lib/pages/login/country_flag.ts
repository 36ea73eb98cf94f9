/** The common library's flag picture of a flag name; none for an empty name. */
export function countryFlagAsset(name: string): string | undefined {
  return name === '' ? undefined : `lib/assets/images/country/${name}.png`;
}
