import { BREAKING_NEWS_CHANNEL, CapacitorPush } from './push';

describe('Capacitor push', () => {
  it('stays off without asking for permission where push cannot work (Android without Firebase)', async () => {
    const asked: string[] = [];
    const push = new CapacitorPush(async () => (asked.push('availability'), false));
    await expect(push.register()).rejects.toThrow('Push desactivado: falta la configuración de Firebase');
    expect(asked).toEqual(['availability']);
  });

  it('goes on to the plugin where push can work', async () => {
    // In the test browser the plugin itself refuses; what matters is that the gate let it through.
    const push = new CapacitorPush(async () => true);
    const outcome = await push.register().then(
      () => 'registered',
      (error: Error) => error.message,
    );
    expect(outcome).not.toContain('Push desactivado');
  });
});

describe('Capacitor push channel', () => {
  it.each([
    [false, 'creates nothing'],
    [true, 'hands it to the plugin'],
  ])('with push available: %s, %s', async (available) => {
    const push = new CapacitorPush(async () => available);
    // The test browser's plugin has no channels: reaching it shows in its refusal.
    const outcome = await push.createChannel(BREAKING_NEWS_CHANNEL).then(
      () => 'nothing',
      () => 'plugin',
    );
    expect(outcome).toBe(available ? 'plugin' : 'nothing');
  });
});
