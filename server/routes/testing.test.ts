// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { versionPath } from '../../records/endpoints';
import { createStandIn } from '../app';
import { post } from '../../tests/kit/serverClient';

const version = versionPath('VOND', 'ANDROID', 'SNAPSHOT');

describe('the test settings route', () => {
  it('changes what the update check answers, one setting at a time', async () => {
    // A server of its own, so the settings it changes reach no other test.
    const { app } = createStandIn({ testMode: true });
    expect(await post(app, '/__test/settings', { latestVersion: '2.0.1', updateStrategy: 'FORCE' })).toMatchObject({
      code: 0,
      latestVersion: '2.0.1',
      updateStrategy: 'FORCE',
      versionFails: false,
    });
    expect(await post(app, version)).toMatchObject({ code: 0, versions: '2.0.1', strategy: 'FORCE' });

    // A change is merged into the current settings, so naming one field leaves the others alone.
    // The version set at the start is still answered after `versionFails` has gone on and off
    // again.
    await post(app, '/__test/settings', { versionFails: true });
    expect(await post(app, version)).toMatchObject({ code: 5 });
    await post(app, '/__test/settings', { versionFails: false, updateStrategy: '' });
    expect(await post(app, version)).toMatchObject({ code: 0, versions: '2.0.1', strategy: '' });
  });

  it.each([
    ['an unknown setting', { port: 1 }],
    ['a wrong type', { versionFails: 'yes' }],
    ['no JSON', 'latestVersion=9'],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const { app } = createStandIn({ testMode: true });
    // The whole body is parsed before anything is assigned, and the schema is strict: an extra key
    // is refused like a wrong type, and the update check below keeps its default version.
    expect(await post(app, '/__test/settings', body)).toMatchObject({ code: 1 });
    expect(await post(app, version)).toMatchObject({ code: 0, versions: '1.0.0' });
  });

  it('is not served outside test mode', async () => {
    const { app } = createStandIn();
    // Without test mode the path is never registered, so the post gets code 3.
    expect(await post(app, '/__test/settings', { updateStrategy: 'FORCE' })).toMatchObject({ code: 3 });
    expect(await post(app, version)).toMatchObject({ strategy: '' });
  });
});
