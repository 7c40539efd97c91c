// The manifests in deploy/kubernetes, checked strictly against the schemas of Kubernetes 1.36 and
// the Gateway API (no cluster here), and against what the app needs of them: the web host's
// routes, limits and health checks, and the same pinned images as docker-compose.yml.
import assert from "node:assert/strict";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, test } from "node:test";

import Ajv2020 from "ajv/dist/2020";
import { parse, parseAllDocuments } from "yaml";

import { strictSchemas } from "./kubernetes-schema";
import { standInVersion } from "./llm/service";

const root = join(__dirname, "..");
const dir = join(root, "deploy/kubernetes");

interface Manifest {
  apiVersion: string;
  kind: string;
  metadata: { name: string; annotations?: Record<string, string>; labels?: Record<string, string> };
  // Typed where read below; the schema check covers the rest.
  spec?: any;
  data?: Record<string, string>;
}

/**
 * Entries of files have the form key=path: the part before the equals sign becomes the ConfigMap's
 * key, and the path is read relative to the manifests' directory.
 */
const kustomization = parse(readFileSync(join(dir, "kustomization.yaml"), "utf8")) as {
  resources: string[];
  configMapGenerator: { name: string; files: string[] }[];
};
/**
 * The kustomization itself is left out because it is input for kustomize, not an object of the
 * cluster. The remaining names are later compared with its resources list.
 */
const files = readdirSync(dir).filter((file) => file.endsWith(".yaml") && file !== "kustomization.yaml");
/**
 * One file can hold several YAML documents separated by "---", so flatMap gives one manifest per
 * document, not per file.
 */
const manifests: Manifest[] = files.flatMap((file) => parseAllDocuments(readFileSync(join(dir, file), "utf8")).map((doc) => doc.toJSON() as Manifest));
// The ConfigMaps the kustomization makes from files, as kustomize writes them.
const generated: Manifest[] = kustomization.configMapGenerator.map(({ name, files: sources }) => ({
  apiVersion: "v1",
  kind: "ConfigMap",
  metadata: { name },
  data: Object.fromEntries(sources.map((source) => source.split("=")).map(([key, path]) => [key, readFileSync(join(dir, path), "utf8")])),
}));
/**
 * Gives the first match, or undefined when there is none. Callers add "!" where a missing object
 * should simply make the test throw.
 */
const find = (kind: string, name: string) => manifests.find((m) => m.kind === kind && m.metadata.name === name);
/**
 * Taken by position: the ConfigMap with the web server's template has to stay the first entry of
 * configMapGenerator.
 */
const webServer = generated[0].data!["default.conf.template"];

/** The model class for an object's apiVersion and kind, whose own check covers values (types, enums, required fields). */
async function modelOf(manifest: Manifest): Promise<new (data: unknown) => { validate(): void }> {
  // The core group has no slash in its apiVersion. A "v1" Service gives an empty group and the
  // path kubernetes-models/v1/Service, while "apps/v1" gives kubernetes-models/apps/v1/Deployment.
  const [group, version] = manifest.apiVersion.includes("/") ? manifest.apiVersion.split("/") : ["", manifest.apiVersion];
  const base = group.startsWith("gateway.networking") ? "@kubernetes-models/gateway-api" : "kubernetes-models";
  const module = (await import(`${base}/${group ? `${group}/` : ""}${version}/${manifest.kind}`)) as Record<string, never>;
  // The class is exported under the kind's own name. Without such an export this is undefined,
  // which the first test asserts against.
  return module[manifest.kind];
}

/**
 * Built once for all objects, since each call type-checks a whole TypeScript program. Repeated
 * kinds share one schema.
 */
const schemas = strictSchemas([...manifests, ...generated]);
/**
 * With allErrors, Ajv goes on after the first problem, so a failure message names every wrong
 * field at once.
 */
const ajv = new Ajv2020({ strict: false, allErrors: true });
/** The problems of an object under the strict schema of its kind: unknown fields are refused. */
function strictProblems(manifest: Manifest): string | undefined {
  // The key must be spelled as strictSchemas spells it, for instance "apps/v1 Deployment", with
  // one space.
  const schema = schemas.get(`${manifest.apiVersion} ${manifest.kind}`);
  assert.ok(schema, `no schema for ${manifest.apiVersion} ${manifest.kind}`);
  const check = ajv.compile(schema);
  // The order matters: check.errors is filled by the call to check, so it may be read only
  // afterwards. Undefined means that the object is valid.
  return check(manifest) ? undefined : ajv.errorsText(check.errors);
}

/**
 * What the tests expect of each backend. The bodyLimit must stand in the web server's block
 * exactly as written, while timeout is a lower bound in seconds for both the route and the proxy.
 * The image patterns hold gotenberg to major version 8 and docling to v1, but leave ollama's major
 * version open.
 */
const services = [
  { name: "gotenberg", port: 3000, health: "/health", bodyLimit: "32m", timeout: 30, image: /^gotenberg\/gotenberg:8\.\d+\.\d+$/ },
  { name: "docling", port: 5001, health: "/health", bodyLimit: "64m", timeout: 120, image: /^quay\.io\/docling-project\/docling-serve:v1\.\d+\.\d+$/ },
  { name: "ollama", port: 11434, health: "/api/version", bodyLimit: "8m", timeout: 300, image: /^ollama\/ollama:\d+\.\d+\.\d+$/ },
];

/** The block of the web server's configuration for one location. */
function locationBlock(path: string): string {
  // The search includes the opening brace, so the path must match in full: a longer location that
  // merely starts with it is not found.
  const start = webServer.indexOf(`location ${path} {`);
  assert.ok(start >= 0, `location ${path}`);
  // The block ends at the first closing brace indented by exactly two spaces. Braces of nested
  // blocks are indented further and do not end it, so this depends on the template's indentation.
  return webServer.slice(start, webServer.indexOf("\n  }", start));
}

describe("Kubernetes manifests", () => {
  test("every object is valid against its schema, unknown fields refused, and the kustomization lists every file", async () => {
    // Without a lower bound, an empty or half-read directory would pass the loop below with little
    // or nothing checked.
    assert.ok(manifests.length >= 15);
    for (const manifest of [...manifests, ...generated]) {
      const Model = await modelOf(manifest);
      assert.ok(Model, `${manifest.apiVersion} ${manifest.kind}`);
      assert.doesNotThrow(() => new Model(manifest).validate(), `${manifest.kind}/${manifest.metadata.name}`);
      assert.equal(strictProblems(manifest), undefined, `${manifest.kind}/${manifest.metadata.name}`);
    }
    // Sorted copies, because order does not matter and sort would change the originals. The
    // comparison fails both for a file that is not listed and for a listed file that does not
    // exist.
    assert.deepEqual([...kustomization.resources].sort(), [...files].sort());
  });

  test("wrong answer: a misspelled field fails the check", async () => {
    // The manifests are shared by all tests, so the fields are renamed on a clone.
    const web = structuredClone(find("Deployment", "web")!);
    const [container] = web.spec.template.spec.containers;
    // The value moves unchanged to the wrong name, so the name is the only thing that can be
    // refused.
    container.readinessProbez = container.readinessProbe;
    delete container.readinessProbe;
    const route = structuredClone(find("HTTPRoute", "docling")!);
    route.spec.rules[0].timeout = route.spec.rules[0].timeouts;
    delete route.spec.rules[0].timeouts;
    for (const [manifest, field] of [
      [web, "readinessProbez"],
      [route, "timeout"],
    ] as const) {
      // The models' own check lets it through: only the strict schema finds it.
      const Model = await modelOf(manifest);
      assert.doesNotThrow(() => new Model(manifest).validate());
      // A valid object gives undefined, which becomes an empty string here and fails the match.
      assert.match(strictProblems(manifest) ?? "", /must NOT have additional properties/, field);
    }
  });

  test("each service runs replicated, pinned, probed on its health route, with requests and limits", () => {
    // The web server joins the list only here: it has no location block of its own in the services
    // table's sense, hence no body limit or timeout to compare.
    for (const { name, port, health, image } of [...services, { name: "web", port: 8080, health: "/healthz", image: /^quillmark-web:/ }]) {
      const deployment = find("Deployment", name);
      assert.ok(deployment, name);
      assert.ok(deployment.spec.replicas >= 2, name);
      const [container] = deployment.spec.template.spec.containers;
      assert.match(container.image, image, name);
      assert.equal(container.ports[0].containerPort, port, name);
      assert.equal(container.readinessProbe.httpGet.path, health, name);
      for (const kind of ["requests", "limits"]) assert.ok(container.resources[kind].cpu && container.resources[kind].memory, `${name} ${kind}`);
      const service = find("Service", name);
      assert.deepEqual(service?.spec.selector, deployment.spec.selector.matchLabels, name);
      // Tests for a subset: laying the selector's labels over the pod's labels changes nothing
      // only if the pod already has each of them with the same value. Pod labels {a: 1, b: 2} pass
      // for the selector {a: 1}, but {b: 2} alone fails.
      assert.deepEqual(deployment.spec.template.metadata.labels, { ...deployment.spec.template.metadata.labels, ...deployment.spec.selector.matchLabels }, name);
    }
  });

  test("the print service scales on load", () => {
    const autoscaler = find("HorizontalPodAutoscaler", "gotenberg");
    assert.deepEqual(autoscaler?.spec.scaleTargetRef, { apiVersion: "apps/v1", kind: "Deployment", name: "gotenberg" });
    // Equal bounds would fix the number of replicas and leave nothing to scale.
    assert.ok(autoscaler.spec.maxReplicas > autoscaler.spec.minReplicas);
  });

  test("one Gateway host sends / and /services/<name> to the web server, which forwards each service with its limits", () => {
    const routes = manifests.filter((m) => m.kind === "HTTPRoute");
    // The set shrinks to one entry only if all routes and listeners name the same host. One
    // without a host name adds undefined, which counts as a second entry.
    const hosts = new Set([
      ...routes.flatMap((route) => route.spec.hostnames as string[]),
      ...find("Gateway", "quillmark")!.spec.listeners.map((listener: { hostname: string }) => listener.hostname),
    ]);
    assert.equal(hosts.size, 1);
    const [host] = hosts;
    // Only value is read, so a setting that comes from a Secret maps to undefined here.
    const webEnv = Object.fromEntries(
      find("Deployment", "web")!.spec.template.spec.containers[0].env.map((entry: { name: string; value?: string }) => [entry.name, entry.value]),
    );
    assert.equal(webEnv.SERVER_NAMES, host, "the web server answers the Gateway's host name");
    assert.equal(find("HTTPRoute", "web")?.spec.rules[0].backendRefs[0].name, "web");
    for (const { name, port, bodyLimit, timeout } of services) {
      const [rule] = find("HTTPRoute", name)!.spec.rules;
      assert.deepEqual(rule.matches, [{ path: { type: "PathPrefix", value: `/services/${name}` } }], name);
      // The route leads to the web server, not straight to the backend, because the limits and
      // credentials checked below are applied there.
      assert.deepEqual(rule.backendRefs, [{ name: "web", port: 80 }], name);
      // Only the leading number is read, so the route's timeout has to be written in seconds:
      // "120s" gives 120 and is enough for docling, while "2m" would give 2 and fail.
      assert.ok(Number.parseInt(rule.timeouts.request) >= timeout, name);
      // The web server: the prefix cut off (proxy_pass to the address with a path), the body limit, the time limit, the credentials.
      const block = locationBlock(`/services/${name}/`);
      const upstream = `${name.toUpperCase()}_UPSTREAM`;
      assert.match(block, new RegExp(`proxy_pass \\$\\{${upstream}\\}/;`), name);
      // The address has no trailing slash, because the template adds one after the placeholder.
      assert.equal(webEnv[upstream], `http://${name}:${port}`, name);
      assert.match(block, new RegExp(`client_max_body_size ${bodyLimit};`), name);
      // If the directive is missing, Number(undefined) is NaN, and a comparison with NaN is false,
      // so the assertion fails as it should.
      assert.ok(Number(/proxy_read_timeout (\d+)s;/.exec(block)?.[1]) >= timeout, name);
      assert.match(block, /proxy_set_header Authorization "\$\{SERVICE_AUTHORIZATION\}";/, name);
      assert.match(block, /limit_req zone=\w+ burst=\d+ nodelay;/, name);
    }
  });

  test("the web server's template names only settings that the web pods always have", () => {
    const [container] = find("Deployment", "web")!.spec.template.spec.containers;
    const env = container.env as { name: string; value?: string; valueFrom?: { secretKeyRef?: { optional?: boolean } } }[];
    // Only upper-case names in braces are collected. Nginx's own lower-case variables do not
    // match, and the set merges a name that is used several times.
    const wanted = new Set([...webServer.matchAll(/\$\{([A-Z_]+)\}/g)].map((match) => match[1]));
    // The image leaves a name it does not have as it stands, and nginx then refuses to start.
    assert.deepEqual([...wanted].sort(), env.map((entry) => entry.name).sort());
    // With an optional key, Kubernetes starts the pod even when the Secret lacks it, and the
    // variable would then be absent. Entries with a plain value give undefined here and pass.
    for (const entry of env) assert.notEqual(entry.valueFrom?.secretKeyRef?.optional, true, entry.name);
    assert.deepEqual(container.volumeMounts, [{ name: "nginx-templates", mountPath: "/etc/nginx/templates", readOnly: true }]);
  });

  test("every image is pinned to one release, the same in docker-compose.yml and the cluster", () => {
    const compose = parse(readFileSync(join(root, "docker-compose.yml"), "utf8")) as { services: Record<string, { image: string }> };
    // Pairs of Deployment name and image. Init containers are included, so they too must run the
    // image that the compose service of that name uses.
    const cluster = manifests
      .filter((m) => m.kind === "Deployment" && m.metadata.name !== "web")
      .flatMap((m) => [...(m.spec.template.spec.initContainers ?? []), ...m.spec.template.spec.containers].map((c: { image: string }) => [m.metadata.name, c.image]));
    // This needs the same names on both sides: a Deployment without a compose service compares
    // with undefined and fails.
    for (const [name, image] of cluster) assert.equal(image, compose.services[name]?.image, name);
    // The tag must end in three numbers, so "latest" or "8.1" fails. The start is left open for
    // any registry and path.
    for (const { image } of Object.values(compose.services)) assert.match(image, /:v?\d+\.\d+\.\d+$/, image);
    assert.match(readFileSync(join(dir, "web.Dockerfile"), "utf8"), /^FROM nginx:\d+\.\d+\.\d+-alpine$/m);
    // The language-model stand-in reports the release it stands in for.
    assert.equal(compose.services.ollama.image, `ollama/ollama:${standInVersion}`);
  });
});
