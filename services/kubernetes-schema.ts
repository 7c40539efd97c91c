// Strict JSON schemas for Kubernetes objects, made from the type declarations of kubernetes-models
// (Kubernetes 1.36) and @kubernetes-models/gateway-api: every object lists its fields and refuses
// others, as `kubectl apply` does with server-side field validation. The packages' own validators
// check values (types, enums, required fields) but let unknown fields through.
import { dirname, join } from "node:path";
import ts from "typescript";

type Schema = Record<string, unknown>;

/** Where each apiVersion's models live, by the group in front of the slash. */
function modulePath(apiVersion: string, kind: string): string {
  const [group, version] = apiVersion.includes("/") ? apiVersion.split("/") : ["", apiVersion];
  if (group.startsWith("gateway.networking")) return `@kubernetes-models/gateway-api/${group}/${version}/${kind}`;
  return `kubernetes-models/${group ? `${group}/` : ""}${version}/${kind}`;
}

/** JSON schemas, one per apiVersion and kind, each with the definitions it needs under $defs. */
export function strictSchemas(objects: readonly { apiVersion: string; kind: string }[]): Map<string, Schema> {
  const keys = [...new Set(objects.map(({ apiVersion, kind }) => `${apiVersion} ${kind}`))];
  const source = keys.map((key, index) => {
    const [apiVersion, kind] = key.split(" ");
    return `import type { I${kind} as T${index} } from "${modulePath(apiVersion, kind)}";\nexport type E${index} = T${index};`;
  });
  const root = dirname(require.resolve("kubernetes-models/package.json"));
  const entry = join(root, "..", "..", "__strict-schemas.ts");
  const options: ts.CompilerOptions = { module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, strict: true, noEmit: true, skipLibCheck: true, types: [] };
  const host = ts.createCompilerHost(options);
  const readFile = host.readFile.bind(host);
  host.readFile = (file) => (file === entry ? source.join("\n") : readFile(file));
  const exists = host.fileExists.bind(host);
  host.fileExists = (file) => file === entry || exists(file);
  const program = ts.createProgram([entry], options, host);
  const checker = program.getTypeChecker();
  const file = program.getSourceFile(entry);
  if (!file) throw new Error("the schema source did not load");
  const problems = ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, "\n"));
  if (problems.length > 0) throw new Error(`the model types did not resolve: ${problems.join("; ")}`);

  const exported = checker.getExportsOfModule(checker.getSymbolAtLocation(file)!);
  const schemas = new Map<string, Schema>();
  keys.forEach((key, index) => {
    const symbol = exported.find((entry) => entry.name === `E${index}`)!;
    const defs: Record<string, Schema> = {};
    const names = new Map<ts.Type, string>();
    const schema = toSchema(checker, checker.getDeclaredTypeOfSymbol(symbol), defs, names);
    schemas.set(key, { ...schema, $defs: defs });
  });
  return schemas;
}

function toSchema(checker: ts.TypeChecker, type: ts.Type, defs: Record<string, Schema>, names: Map<ts.Type, string>): Schema {
  if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return {};
  if (type.isUnion()) {
    const members = type.types.filter((member) => !(member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)));
    if (members.every((member) => member.isStringLiteral())) return { enum: members.map((member) => (member as ts.StringLiteralType).value) };
    // true | false is how the checker spells boolean.
    if (members.every((member) => member.flags & ts.TypeFlags.BooleanLiteral)) return { type: "boolean" };
    return members.length === 1 ? toSchema(checker, members[0], defs, names) : { anyOf: members.map((member) => toSchema(checker, member, defs, names)) };
  }
  if (type.isStringLiteral()) return { const: type.value };
  if (type.flags & ts.TypeFlags.StringLike) return { type: "string" };
  if (type.flags & ts.TypeFlags.NumberLike) return { type: "number" };
  if (type.flags & ts.TypeFlags.BooleanLike) return { type: "boolean" };
  if (checker.isArrayType(type)) return { type: "array", items: toSchema(checker, checker.getTypeArguments(type as ts.TypeReference)[0], defs, names) };
  if (!(type.flags & ts.TypeFlags.Object)) return {};

  // Named object types become definitions, so that recursive ones (JSONSchemaProps) end.
  const known = names.get(type);
  if (known) return { $ref: `#/$defs/${known}` };
  const name = `t${names.size}`;
  names.set(type, name);
  const properties: Record<string, Schema> = {};
  for (const property of checker.getPropertiesOfType(type)) {
    properties[property.name] = toSchema(checker, checker.getNonNullableType(checker.getTypeOfSymbol(property)), defs, names);
  }
  const index = checker.getIndexInfoOfType(type, ts.IndexKind.String);
  defs[name] = {
    type: "object",
    properties,
    additionalProperties: index ? toSchema(checker, index.type, defs, names) : false,
  };
  return { $ref: `#/$defs/${name}` };
}
