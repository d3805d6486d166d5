import { CapacitorPush } from './push';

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
