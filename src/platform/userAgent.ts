/**
 * Operating system and browser read from a browser's user agent text, and the maker of the
 * hardware where the system names it for certain (only Apple's systems run on Apple's hardware
 * alone). The maker of a browser is not the maker of the device, and a model name in the text is
 * no proof of its maker either, so every other device reports no manufacturer.
 */
export interface UserAgentInfo {
  osName: string;
  osVersion: string;
  model: string;
  manufacturer: string;
}

const browsers: [RegExp, string][] = [
  [/Edg\/([\d.]+)/, 'Edge'],
  [/SamsungBrowser\/([\d.]+)/, 'Samsung Internet'],
  [/Firefox\/([\d.]+)/, 'Firefox'],
  [/(?:Chrome|CriOS)\/([\d.]+)/, 'Chrome'],
  [/Version\/([\d.]+).*Safari\//, 'Safari'],
];

const APPLE_SYSTEMS = new Set(['iOS', 'macOS']);

export function parseUserAgent(ua: string): UserAgentInfo {
  let osName = 'Unknown';
  let osVersion = '';
  let m: RegExpMatchArray | null;
  if ((m = ua.match(/Android\s([\d.]+)/))) {
    osName = 'Android';
    osVersion = m[1];
  } else if ((m = ua.match(/(?:iPhone|iPad|iPod).*?OS\s([\d_]+)/))) {
    osName = 'iOS';
    osVersion = m[1].replace(/_/g, '.');
  } else if ((m = ua.match(/Windows NT\s([\d.]+)/))) {
    osName = 'Windows';
    osVersion = m[1];
  } else if ((m = ua.match(/Mac OS X\s([\d_.]+)/))) {
    osName = 'macOS';
    osVersion = m[1].replace(/_/g, '.');
  } else if (/CrOS/.test(ua)) {
    osName = 'ChromeOS';
  } else if (/Linux/.test(ua)) {
    osName = 'Linux';
  }
  let model = 'Web browser';
  for (const [re, name] of browsers) {
    const b = ua.match(re);
    if (b) {
      model = `${name} ${b[1].split('.')[0]}`;
      break;
    }
  }
  return { osName, osVersion, model, manufacturer: APPLE_SYSTEMS.has(osName) ? 'Apple' : '' };
}
