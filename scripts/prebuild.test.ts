// The native projects prebuild generates carry every native facility, with the build settings of
// the build: once with the defaults and once with other values.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

import { copyProject, prebuild, ROOT } from './prebuild';
import {
  BuildSettingEnv,
  DEV_DEFAULTS,
  NATIVE_DEV_DEFAULTS,
  NativeBuildSettingEnv,
} from '../app/lib/buildSettings';

const FONTS = ['Lato-Light.ttf', 'Lato-Regular.ttf', 'Lato-Bold.ttf', 'Lato-Black.ttf'];
const TRACKING_TEXT = 'Your consent lets us measure the audience of what you watch.';
const NOTIFICATION_ICON = join(ROOT, 'assets/images/notification-icon.png');

interface Build {
  name: string;
  env: { [name: string]: string };
  origin: string;
  receiver: string;
  // The Firebase files the build should copy, relative to the project copy or absolute.
  googleServicesJson: string;
  googleServiceInfoPlist: string;
  dir?: string;
}

// The environment without any build setting, so only what a build sets differs between builds.
function baseEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of [...Object.values(BuildSettingEnv), ...Object.values(NativeBuildSettingEnv)]) {
    delete env[name];
  }
  return env;
}

const builds: Build[] = [
  {
    name: 'the default settings',
    env: {},
    origin: DEV_DEFAULTS.portalWebOrigin,
    receiver: DEV_DEFAULTS.castReceiverAppId,
    googleServicesJson: NATIVE_DEV_DEFAULTS.googleServicesJson,
    googleServiceInfoPlist: NATIVE_DEV_DEFAULTS.googleServiceInfoPlist,
  },
  {
    name: 'other settings',
    env: {
      PORTAL_WEB_ORIGIN: 'https://watch.portal.example',
      CAST_RECEIVER_APP_ID: '4F8B3483',
      GOOGLE_SERVICES_JSON: 'firebase-other/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: 'firebase-other/GoogleService-Info.plist',
    },
    origin: 'https://watch.portal.example',
    receiver: '4F8B3483',
    googleServicesJson: 'firebase-other/google-services.json',
    googleServiceInfoPlist: 'firebase-other/GoogleService-Info.plist',
  },
];

// The second build's Firebase files differ from the placeholders, so a copy of the wrong file shows.
function writeOtherFirebaseFiles(dir: string, build: Build): void {
  const json = JSON.parse(readFileSync(join(ROOT, NATIVE_DEV_DEFAULTS.googleServicesJson), 'utf8'));
  json.project_info.project_id = 'other-placeholder-project';
  const plistText = readFileSync(join(ROOT, NATIVE_DEV_DEFAULTS.googleServiceInfoPlist), 'utf8').replace(
    /placeholder-not-a-real-project/g,
    'other-placeholder-project',
  );
  mkdirSync(join(dir, 'firebase-other'), { recursive: true });
  writeFileSync(join(dir, build.googleServicesJson), JSON.stringify(json, null, 2));
  writeFileSync(join(dir, build.googleServiceInfoPlist), plistText);
}

before(() => {
  for (const build of builds) {
    const dir = copyProject();
    build.dir = dir;
    if (build !== builds[0]) writeOtherFirebaseFiles(dir, build);
    const env = { ...baseEnv(), ...build.env };
    prebuild(dir, 'android', env);
    prebuild(dir, 'ios', env);
  }
});

after(() => {
  for (const build of builds) if (build.dir) rmSync(build.dir, { recursive: true, force: true });
});

const read = (build: Build, file: string) => readFileSync(join(build.dir!, file), 'utf8');
const readPlist = (build: Build, file: string) =>
  plist.parse(read(build, file)) as { [key: string]: unknown };
const sameBytes = (build: Build, generated: string, source: string) =>
  readFileSync(join(build.dir!, generated)).equals(readFileSync(source));

type MetaData = { $: { 'android:name': string; 'android:value'?: string; 'android:resource'?: string } };

async function manifestOf(build: Build) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(build.dir!, 'android/app/src/main/AndroidManifest.xml'),
  );
  const application = manifest.manifest.application?.[0];
  const metaData = new Map(
    ((application?.['meta-data'] ?? []) as MetaData[]).map((item) => [item.$['android:name'], item.$]),
  );
  const permissions = (manifest.manifest['uses-permission'] ?? []).map((item) => item.$['android:name']);
  const activity = application?.activity?.find((item) => item.$['android:name'] === '.MainActivity');
  return { metaData, permissions, intentFilters: activity?.['intent-filter'] ?? [] };
}

async function resourceValues(build: Build, file: string, kind: 'string' | 'color') {
  const xml = (await XML.readXMLAsync({
    path: join(build.dir!, 'android/app/src/main/res/values', file),
  })) as {
    resources: { [kind: string]: { $: { name: string }; _: string }[] };
  };
  return new Map((xml.resources[kind] ?? []).map((item) => [item.$.name, item._]));
}

for (const build of builds) {
  describe(`android with ${build.name}`, () => {
    test('applies the google-services plugin and copies the Firebase file of the build', () => {
      assert.match(read(build, 'android/build.gradle'), /classpath 'com\.google\.gms:google-services:/);
      assert.match(
        read(build, 'android/app/build.gradle'),
        /apply plugin: 'com\.google\.gms\.google-services'/,
      );
      assert.ok(
        sameBytes(build, 'android/app/google-services.json', join(build.dir!, build.googleServicesJson)),
        'android/app/google-services.json is the build setting’s file',
      );
    });

    test('names the cast options provider and the receiver of the build', async () => {
      const { metaData } = await manifestOf(build);
      assert.equal(
        metaData.get('com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME')?.['android:value'],
        'com.reactnative.googlecast.GoogleCastOptionsProvider',
      );
      assert.equal(
        metaData.get('com.reactnative.googlecast.RECEIVER_APPLICATION_ID')?.['android:value'],
        build.receiver,
      );
    });

    test('opens verified portal links under /deeplink', async () => {
      const portal = new URL(build.origin);
      const { intentFilters } = await manifestOf(build);
      const links = intentFilters.filter((filter) =>
        (filter.data ?? []).some((data) => data.$['android:pathPrefix'] === '/deeplink'),
      );
      assert.equal(links.length, 1);
      const [filter] = links;
      assert.equal(String(filter.$?.['android:autoVerify']), 'true');
      assert.deepEqual(
        filter.data?.map((data) => data.$),
        [
          {
            'android:scheme': portal.protocol.replace(':', ''),
            'android:host': portal.hostname,
            'android:pathPrefix': '/deeplink',
          },
        ],
      );
      const categories = (filter.category ?? []).map((item) => item.$['android:name']).sort();
      assert.deepEqual(categories, ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
    });

    test('asks for the notification permission and carries the push notification icon', async () => {
      const { metaData, permissions } = await manifestOf(build);
      assert.ok(permissions.includes('android.permission.POST_NOTIFICATIONS'));
      const icon = metaData.get('com.google.firebase.messaging.default_notification_icon')?.[
        'android:resource'
      ];
      assert.equal(icon, '@drawable/notification_icon');
      const drawable = 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png';
      assert.ok(existsSync(join(build.dir!, drawable)), `${drawable} exists`);
      assert.ok(sameBytes(build, drawable, NOTIFICATION_ICON));
    });

    test('bundles the fonts and applies the dark style and background colour', async () => {
      for (const font of FONTS) {
        assert.ok(existsSync(join(build.dir!, 'android/app/src/main/assets/fonts', font)), font);
      }
      const strings = await resourceValues(build, 'strings.xml', 'string');
      assert.equal(strings.get('expo_system_ui_user_interface_style'), 'dark');
      const colors = await resourceValues(build, 'colors.xml', 'color');
      assert.equal(colors.get('activityBackground')?.toLowerCase(), '#0b0d12');
      assert.match(
        read(build, 'android/app/src/main/res/values/styles.xml'),
        /<item name="android:windowBackground">@color\/activityBackground<\/item>/,
      );
    });
  });

  describe(`ios with ${build.name}`, () => {
    const info = () => readPlist(build, 'ios/lumoraportal/Info.plist');

    test('copies the Firebase file of the build into the app and configures Firebase at launch', () => {
      assert.ok(
        sameBytes(
          build,
          'ios/lumoraportal/GoogleService-Info.plist',
          join(build.dir!, build.googleServiceInfoPlist),
        ),
        'GoogleService-Info.plist is the build setting’s file',
      );
      assert.match(
        read(build, 'ios/lumoraportal.xcodeproj/project.pbxproj'),
        /GoogleService-Info\.plist in Resources/,
      );
      assert.match(read(build, 'ios/lumoraportal/AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
    });

    test('builds the pods as static frameworks, the Firebase ones from CocoaPods', () => {
      const properties = JSON.parse(read(build, 'ios/Podfile.properties.json'));
      assert.equal(properties['ios.useFrameworks'], 'static');
      assert.match(read(build, 'ios/Podfile'), /^\$RNFirebaseDisableSPM = true$/m);
    });

    test('holds the Apple sign-in, push and associated-domain entitlements', () => {
      const entitlements = readPlist(build, 'ios/lumoraportal/lumoraportal.entitlements');
      assert.deepEqual(entitlements['com.apple.developer.applesignin'], ['Default']);
      assert.ok(['development', 'production'].includes(String(entitlements['aps-environment'])));
      assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
        `applinks:${new URL(build.origin).host}`,
      ]);
    });

    test('declares the tracking text, remote notifications, the fonts and the dark style', () => {
      const plistValues = info();
      assert.equal(plistValues.NSUserTrackingUsageDescription, TRACKING_TEXT);
      assert.ok((plistValues.UIBackgroundModes as string[]).includes('remote-notification'));
      assert.deepEqual(plistValues.UIAppFonts, FONTS);
      const project = read(build, 'ios/lumoraportal.xcodeproj/project.pbxproj');
      for (const font of FONTS)
        assert.ok(project.includes(`/* ${font} in Resources */`), `${font} in the app`);
      assert.equal(plistValues.UIUserInterfaceStyle, 'Dark');
      // ARGB of #0b0d12, opaque.
      assert.equal(plistValues.RCTRootViewBackgroundColor, 0xff0b0d12);
    });

    test('discovers and starts the receiver of the build', () => {
      assert.ok((info().NSBonjourServices as string[]).includes(`_${build.receiver}._googlecast._tcp`));
      assert.match(
        read(build, 'ios/lumoraportal/AppDelegate.swift'),
        new RegExp(`receiverAppID = "${build.receiver}"`),
      );
    });
  });
}
