import { DEFAULT_SETTINGS } from '../src/settings';

/** The ten panchang parameters for Ujjain on 1 January 2026, as the app sends them. */
export const UJJAIN_QUERY = {
  DOB: '1/1/2026',
  TOB: '12:00:00',
  Latitude: '023:10:45N',
  Longitude: '075:47:05E',
  Zone: '82:30 E',
  TCorStr: 'S',
  AyanCode: 'L',
  LangName: 'English',
  vCode: DEFAULT_SETTINGS.panchangCode,
  WebUrl: 'pavoli.example',
};

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', quot: '"', apos: "'", amp: '&' };

/** The text content of an XML-wrapped answer, trimmed, as the app reads it; throws on any other document. */
export function xmlText(xml: string): string {
  const m =
    /^<\?xml version="1.0" encoding="utf-8"\?>\s*<string xmlns="http:\/\/tempuri.org\/">([\s\S]*)<\/string>\s*$/.exec(
      xml,
    );
  if (!m) throw new Error(`not an XML-wrapped answer: ${xml.slice(0, 80)}`);
  return m[1].replace(/&(lt|gt|quot|apos|amp);/g, (_e, name: string) => ENTITIES[name]).trim();
}
