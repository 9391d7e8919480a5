// The host team generates the native side of each module from these files, so the codegen
// parser itself must accept them.
import path from 'node:path';

const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');

type Schema = {
  modules: Record<
    string,
    { type: string; moduleName: string; spec: { methods: { name: string }[] } }
  >;
};

const specs = [
  ['AppConfig', ['getConstants']],
  ['BalanceRefilling', ['refillBalance']],
  ['UserBalance', ['balanceOf']],
  ['LetterReading', ['readLetter']],
  ['PhotoViewing', ['viewPhoto']],
  ['ProfileViewing', ['viewProfile']],
  ['PeopleSearching', ['searchPeople']],
  ['PresentsNavigation', ['close']],
] as const;

describe('host module specs', () => {
  it.each(specs)('%s is read by the codegen parser', (name, methods) => {
    const schema: Schema = new TypeScriptParser().parseFile(
      path.join(__dirname, `Native${name}.ts`),
    );
    const module = schema.modules[`Native${name}`];
    expect(module.type).toBe('NativeModule');
    expect(module.moduleName).toBe(name);
    expect(module.spec.methods.map(m => m.name)).toEqual(methods);
  });
});
