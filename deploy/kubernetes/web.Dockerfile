# The web build on nginx; its server configuration is the template in the web-nginx ConfigMap
# (web/default.conf.template), which the image fills in from the container's environment at start.
# The image has no Brotli module: the build's gzip editions are served.
FROM nginx:1.30.6-alpine
COPY dist/ /usr/share/nginx/html/
