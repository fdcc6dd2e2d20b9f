// The push library hands a message that starts a killed app to the background handler only if
// the handler is registered while the bundle loads. These checks read the entry file and the
// code it calls: the registration runs first, in one synchronous tick, before the root component.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import ts from 'typescript';

import { projectRoot } from './prebuild.mjs';

/**
 * Parent links are switched on (the `true`) because getText() climbs them to reach the source
 * text. The path is relative to the project root.
 */
function parse(path) {
  const text = readFileSync(join(projectRoot, path), 'utf8');
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
}

/** The name of the function a top-level statement calls, if it is a call. */
function calledName(statement) {
  let expression = ts.isExpressionStatement(statement) ? statement.expression : null;
  // `void startPush()` counts as a call to startPush; a statement that calls nothing gives null
  // but keeps its place in the order.
  if (expression && ts.isVoidExpression(expression)) expression = expression.expression;
  if (ts.isVariableStatement(statement)) {
    expression = statement.declarationList.declarations[0]?.initializer ?? null;
  }
  return expression && ts.isCallExpression(expression) ? expression.expression.getText() : null;
}

/**
 * Tests the node itself, then its descendants depth first. The flag ends the search, since visit
 * returns nothing that would stop forEachChild.
 */
function contains(node, test) {
  let found = false;
  const visit = (child) => {
    if (found) return;
    if (test(child)) found = true;
    else ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

/**
 * An await in a nested function counts too, so a callback that waits also makes the function async
 * here.
 */
const isAsync = (node) =>
  (ts.getCombinedModifierFlags(node) & ts.ModifierFlags.Async) !== 0 ||
  contains(node, (child) => ts.isAwaitExpression(child));

const entry = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')).main;

describe('entry file', () => {
  // Imports are left out because they are evaluated before the module's own statements, wherever
  // they stand; index 0 is thus the first statement that runs.
  const statements = parse(entry).statements.filter((s) => !ts.isImportDeclaration(s));
  const order = statements.map(calledName);

  it('registers the push service first, before any other statement runs', () => {
    assert.equal(order[0], 'startPush');
    assert.ok(!statements.some((s) => contains(s, ts.isAwaitExpression)), 'nothing is awaited');
  });

  it('creates the notification channel and registers the root component after it', () => {
    const root = order.indexOf('registerRootComponent');
    // indexOf gives -1 for a missing call and 0 is startPush's place, so `> 0` rules out both.
    // Order 0, 1, 2 for push, channel and root passes; 0, 2, 1 fails.
    assert.ok(root > 0, 'the root component is registered');
    const channel = order.indexOf('createAppChannel');
    assert.ok(channel > 0 && channel < root, 'the channel is created before the root component');
  });

  it('registers the handler in the same tick: no wait on the way to the push library', () => {
    const steps = parse('src/shell/mainSteps.ts');
    const startPush = steps.statements.find(
      (s) => ts.isFunctionDeclaration(s) && s.name?.text === 'startPush',
    );
    assert.ok(startPush, 'startPush is declared in mainSteps');
    assert.ok(!isAsync(startPush), 'startPush waits for nothing');
    // Matches the callee's exact source text, whatever arguments it is called with.
    assert.ok(contains(startPush, (node) => node.getText?.() === 'push.setBackgroundHandler'));

    const adapter = parse('src/platform/push/index.ts');
    for (const name of ['initialize', 'setBackgroundHandler']) {
      let member = null;
      const visit = (node) => {
        // Only the `name: value` form is found; a shorthand method leaves member null and fails
        // the check below.
        if (ts.isPropertyAssignment(node) && node.name.getText() === name) member = node;
        else ts.forEachChild(node, visit);
      };
      visit(adapter);
      assert.ok(member, `the device adapter has ${name}`);
      assert.ok(!isAsync(member.initializer), `the device adapter's ${name} waits for nothing`);
    }
  });
});
