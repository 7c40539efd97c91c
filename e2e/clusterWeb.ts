// The cluster's web server (deploy/kubernetes/web/default.conf.template) run with the system's
// nginx on a free port, serving a build and proxying to services, as the nginx image would run it.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

export const nginxExecutable = ["/usr/sbin/nginx", "/usr/bin/nginx"].find((path) => existsSync(path));

export interface ClusterWebOptions {
  distDir: string;
  upstreams: { gotenberg: string; docling: string; ollama: string };
  /** The Authorization value added to the services' requests; none when empty. */
  authorization?: string;
  /** Host names besides the local ones. */
  serverNames?: string;
}

export interface ClusterWeb {
  url: string;
  close(): Promise<void>;
}

const template = join(__dirname, "../deploy/kubernetes/web/default.conf.template");

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** The template with its ${NAME} settings filled in, as the image's start-up step does. */
export function fillTemplate(text: string, settings: Record<string, string>): string {
  const filled = text.replace(/\$\{([A-Z_]+)\}/g, (whole, name: string) => settings[name] ?? whole);
  const left = /\$\{[A-Z_]+\}/.exec(filled);
  if (left) throw new Error(`the web server's template needs ${left[0]}`);
  return filled;
}

export async function startClusterWeb({ distDir, upstreams, authorization = "", serverNames = "quillmark.example.com" }: ClusterWebOptions): Promise<ClusterWeb> {
  if (!nginxExecutable) throw new Error("nginx is missing: install Debian's nginx-light");
  const dir = mkdtempSync(join(tmpdir(), "quillmark-nginx-"));
  const port = await freePort();
  const site = fillTemplate(readFileSync(template, "utf8"), {
    LISTEN_PORT: `127.0.0.1:${port}`,
    SERVER_NAMES: serverNames,
    GOTENBERG_UPSTREAM: upstreams.gotenberg,
    DOCLING_UPSTREAM: upstreams.docling,
    OLLAMA_UPSTREAM: upstreams.ollama,
    SERVICE_AUTHORIZATION: authorization,
  }).replace("root /usr/share/nginx/html;", `root ${distDir};`);
  for (const temp of ["body", "proxy", "fastcgi", "uwsgi", "scgi"]) mkdirSync(join(dir, temp));
  writeFileSync(join(dir, "default.conf"), site);
  // The image's main configuration, reduced to what the site needs, with everything under `dir`.
  writeFileSync(
    join(dir, "nginx.conf"),
    `${process.getuid?.() === 0 ? "user root;\n" : ""}daemon off;
worker_processes 1;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
events { worker_connections 512; }
http {
  access_log off;
  sendfile on;
  keepalive_timeout 65;
  client_body_temp_path ${dir}/body;
  proxy_temp_path ${dir}/proxy;
  fastcgi_temp_path ${dir}/fastcgi;
  uwsgi_temp_path ${dir}/uwsgi;
  scgi_temp_path ${dir}/scgi;
  include ${dir}/default.conf;
}
`,
  );
  const nginx = spawn(nginxExecutable, ["-p", dir, "-c", join(dir, "nginx.conf"), "-e", join(dir, "error.log")], { stdio: ["ignore", "ignore", "pipe"] });
  let errors = "";
  nginx.stderr.on("data", (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<void>((resolve) => nginx.once("exit", () => resolve()));
  const url = `http://127.0.0.1:${port}`;
  const close = async () => {
    if (nginx.exitCode === null) nginx.kill("SIGTERM");
    await exited;
    rmSync(dir, { recursive: true, force: true });
  };
  for (let tries = 0; ; tries++) {
    try {
      if ((await fetch(`${url}/healthz`)).ok) return { url, close };
    } catch {
      // not listening yet
    }
    if (nginx.exitCode !== null || tries > 100) {
      const log = existsSync(join(dir, "error.log")) ? readFileSync(join(dir, "error.log"), "utf8") : "";
      await close();
      throw new Error(`nginx did not start: ${errors}${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
