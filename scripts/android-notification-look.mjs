// Capacitor hook (`capacitor:update:after`): gives the Android project the notification icon and colour of
// capacitor.config.ts (`plugins.AndroidNotificationLook`), which push notifications read from the manifest.
// It copies the icon into res/drawable, writes the colour resource and adds the two Firebase meta-data entries
// once. Nothing happens for another platform or while the Android project does not exist.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

if (process.env.CAPACITOR_PLATFORM_NAME !== 'android') process.exit(0);
const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
let look;
try {
  look = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}').plugins?.AndroidNotificationLook;
} catch {
  look = undefined;
}
if (!look || !/^[a-z][a-z0-9_]*$/.test(look.icon ?? '') || !/^#[0-9A-Fa-f]{6}$/.test(look.iconColor ?? '')) {
  console.error('android-notification-look: no valid AndroidNotificationLook in capacitor.config.ts');
  process.exit(1);
}
const main = join(root, 'android', 'app', 'src', 'main');
const manifestPath = join(main, 'AndroidManifest.xml');
if (!existsSync(manifestPath)) process.exit(0);

mkdirSync(join(main, 'res', 'drawable'), { recursive: true });
copyFileSync(join(root, look.source), join(main, 'res', 'drawable', `${look.icon}.png`));
mkdirSync(join(main, 'res', 'values'), { recursive: true });
writeFileSync(
  join(main, 'res', 'values', 'notification_look.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="notification_icon_color">${look.iconColor}</color>\n</resources>\n`,
);

const entries = {
  'com.google.firebase.messaging.default_notification_icon': `@drawable/${look.icon}`,
  'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
};
let manifest = readFileSync(manifestPath, 'utf8');
for (const [name, resource] of Object.entries(entries)) {
  const line = `<meta-data android:name="${name}" android:resource="${resource}" />`;
  const existing = new RegExp(`<meta-data[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*/>`);
  if (existing.test(manifest)) manifest = manifest.replace(existing, line);
  else manifest = manifest.replace(/(<application\b[^>]*>)/, `$1\n        ${line}`);
}
writeFileSync(manifestPath, manifest);
