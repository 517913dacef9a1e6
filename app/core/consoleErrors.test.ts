import { checkConsoleErrors, expectConsoleError } from './consoleErrors.testing';

// Each case checks by hand what the setup checks after every test; the check also clears, so
// the setup's own check afterwards finds nothing.
describe('console.error in a test', () => {
  it('fails the test with the message when not announced', () => {
    console.error('Warning: %s went wrong', 'something');
    expect(checkConsoleErrors).toThrow('console.error was called:\nWarning: something went wrong');
  });

  it('is quiet when announced, however often it comes', () => {
    expectConsoleError(/went wrong/);
    console.error('it went wrong');
    console.error('it went wrong again');
    expect(checkConsoleErrors).not.toThrow();
  });

  it('fails the test when an announced error never comes, or another one does', () => {
    expectConsoleError(/never written/);
    console.error('something else');
    expect(checkConsoleErrors).toThrow(/something else[\s\S]*\/never written\/ never came/);
  });
});
