import { runInSteps } from './tasks';

test('the steps run in order, none in the task that asked for them', async () => {
  const ran: string[] = [];
  const done = runInSteps([() => ran.push('zod'), () => ran.push('schemas')]);
  expect(ran).toEqual([]);
  await done;
  expect(ran).toEqual(['zod', 'schemas']);
});
