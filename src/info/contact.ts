// What the contact page reads from the settings record.

/** The phone text shown: the part before the first "/", without blanks at either end. */
export function contactPhone(phone: string): string {
  return phone.split('/')[0].trim();
}

/** The map centre of "lat,lng[,…]": the texts before and after the first comma, untrimmed; null without a comma. */
export function mapCenter(harita: string | undefined | null): { latitude: string; longitude: string } | null {
  if (typeof harita !== 'string') return null;
  const [latitude, longitude] = harita.split(',');
  if (longitude === undefined) return null;
  return { latitude, longitude };
}
