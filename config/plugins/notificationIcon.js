// @ts-check
// The small icon and colour of the push library's notifications on Android. The system draws that
// icon from its alpha alone, so without one the app icon shows as a blank square. The push
// library's own plugin names the resources (@drawable/notification_icon and
// @color/notification_icon_color); this one provides them.
const { copyFileSync, mkdirSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ icon: string, color: string }} props a white 96-pixel PNG in the project, a colour
 */
module.exports = function withNotificationIcon(config, { icon, color }) {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const target = join(
        config.modRequest.platformProjectRoot,
        'app/src/main/res/drawable-xxxhdpi/notification_icon.png',
      );
      mkdirSync(dirname(target), { recursive: true });
      copyFileSync(resolve(config.modRequest.projectRoot, icon), target);
      return config;
    },
  ]);
  return withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return config;
  });
};
