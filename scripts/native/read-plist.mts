// Reads an XML property list (dict, array, string, integer, true, false) into plain
// values, enough for Info.plist and the entitlements.

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

export function readPlist(text: string): PlistValue {
  const tokens = [...text.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(\/?)(\w+)[^>]*?(\/?)>([^<]*)/g)].map(
    ([, close, name, selfClosing, after]) => ({ close: !!close, name, selfClosing: !!selfClosing, after }),
  );
  let i = tokens.findIndex((token) => token.name === 'plist' && !token.close) + 1;
  if (i === 0) throw new Error('No es una lista de propiedades');

  function value(): PlistValue {
    const token = tokens[i++];
    switch (token.name) {
      case 'true':
      case 'false':
        if (!token.selfClosing) i++;
        return token.name === 'true';
      case 'string':
        if (token.selfClosing) return '';
        i++;
        return decode(token.after);
      case 'integer':
        i++;
        return Number(token.after);
      case 'array': {
        const items: PlistValue[] = [];
        if (token.selfClosing) return items;
        while (!(tokens[i].close && tokens[i].name === 'array')) items.push(value());
        i++;
        return items;
      }
      case 'dict': {
        const entries: Record<string, PlistValue> = {};
        if (token.selfClosing) return entries;
        while (!(tokens[i].close && tokens[i].name === 'dict')) {
          const key = tokens[i];
          if (key.name !== 'key') throw new Error(`Se esperaba <key>, llegó <${key.name}>`);
          i += 2;
          entries[decode(key.after)] = value();
        }
        i++;
        return entries;
      }
      default:
        throw new Error(`Elemento de lista de propiedades no previsto: <${token.name}>`);
    }
  }
  return value();
}

const decode = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
