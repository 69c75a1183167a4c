/** Operating system, browser and maker read from a browser's user agent text. */
export interface UserAgentInfo {
  osName: string;
  osVersion: string;
  model: string;
  manufacturer: string;
}

/**
 * Tried from the top, first match wins, so the order matters: Edge and Samsung Internet also send
 * a `Chrome/` part, and must come before Chrome to be told from it.
 */
const browsers: [RegExp, string, string][] = [
  [/Edg\/([\d.]+)/, 'Edge', 'Microsoft'],
  [/SamsungBrowser\/([\d.]+)/, 'Samsung Internet', 'Samsung'],
  [/Firefox\/([\d.]+)/, 'Firefox', 'Mozilla'],
  [/(?:Chrome|CriOS)\/([\d.]+)/, 'Chrome', 'Google'],
  [/Version\/([\d.]+).*Safari\//, 'Safari', 'Apple'],
];

export function parseUserAgent(ua: string): UserAgentInfo {
  let osName = 'Unknown';
  let osVersion = '';
  let m: RegExpMatchArray | null;
  // Android is tested before Linux because Android user agents usually name Linux too.
  if ((m = ua.match(/Android\s([\d.]+)/))) {
    osName = 'Android';
    osVersion = m[1];
  } else if ((m = ua.match(/(?:iPhone|iPad|iPod).*?OS\s([\d_]+)/))) {
    osName = 'iOS';
    // Apple writes versions with underscores: `17_2` becomes `17.2`.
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
  let manufacturer = 'unknown';
  for (const [re, name, maker] of browsers) {
    const b = ua.match(re);
    if (b) {
      model = `${name} ${b[1].split('.')[0]}`;
      manufacturer = maker;
      break;
    }
  }
  return { osName, osVersion, model, manufacturer };
}
